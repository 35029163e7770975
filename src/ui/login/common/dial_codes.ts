import type { NavigatorApi } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { DialCodeEntity } from '@/model/dial_code_entity';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';

/** The code a form starts with and keeps while the server's list has no "+86". */
export const DEFAULT_DIAL_CODE = '+86';

/**
 * Asks for the dialling codes. A failure is not reported: the form keeps its code, and the next
 * tap on the selector asks again.
 */
export function requestDialCodes(onList: (list: DialCodeEntity[]) => void): void {
  HttpClient.instance.request(
    'List<DialCodeEntity>',
    { n: 'Qor.Front.Front.GetDialCodeList' },
    {
      success: (list) => {
        if (list) onList(list);
      },
    },
  );
}

/** The list's "+86" entry, the one a form chooses when the list arrives. */
export function findDefaultDialCode(list: readonly DialCodeEntity[]): DialCodeEntity | undefined {
  return list.find((e) => e.dialCode === DEFAULT_DIAL_CODE);
}

/** Lets the user pick an entry: "Name DialCode" per line, in the list's order. */
export async function chooseDialCode(
  navigator: NavigatorApi,
  list: readonly DialCodeEntity[],
): Promise<DialCodeEntity | undefined> {
  const lines = list.map((e) => `${e.name ?? ''} ${e.dialCode ?? ''}`);
  const index = await SelectDialog.showModal(navigator, lines);
  return index === undefined ? undefined : list[index];
}
