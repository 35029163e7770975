import { fireEvent, screen } from '@testing-library/react';
import { stringify } from 'lossless-json';
import type { MockInstance } from 'vitest';
import { HttpClient, type Params, type RequestOptions } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import { fromJsonAsT, type TypeName } from '@/json/json_convert_content';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { accountRecordsSeed } from '../../../../../server/fixtures/account-records';
import { flush, renderPage } from '../../../../../test/testing';
import MessageInfoPage from './page';

let request: MockInstance<HttpClient['request']>;
let startWeb: MockInstance<typeof PageUtils.startWeb>;
let toast: MockInstance<typeof UiUtils.showToast>;
let failAllRead = false;

const group = (t: '1' | '2' | '3') => {
  const page = structuredClone(accountRecordsSeed.messageLists.u1![t]);
  return { ...page, Data: page.Data.slice(0, 10) };
};

beforeEach(() => {
  failAllRead = false;
  request = vi.spyOn(HttpClient.instance, 'request').mockImplementation((type, params, options = {}) => {
    const o = options as RequestOptions<TypeName>;
    const n = (params as Params).n;
    if (n === 'Qor.Front.User.AppUser.GetMessage') {
      const t = String(o.urlParams?.t) as '1' | '2' | '3';
      o.success?.(fromJsonAsT(group(t), type as TypeName) as never);
    } else if (n === 'Qor.Front.User.AppUser.SetMessageAllReadAction' && failAllRead) {
      o.error?.(new HttpException('操作失败', '500', false));
    } else o.success?.(null);
  });
  startWeb = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => {});
  toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
});

const sent = (n: string) => request.mock.calls.filter(([, p]) => (p as Params).n === n);
const rows = () => screen.getAllByTestId('message-row');
const readStates = () => rows().map((r) => r.querySelector('img')!.getAttribute('alt'));

describe('a message group', () => {
  it.each([
    [1, '订单信息'],
    [2, '雅虎通知'],
    [3, '我的信件'],
  ])('group %i is titled %s and asked for with t in the address', async (t, title) => {
    renderPage(MessageInfoPage, { t });
    await flush();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(sent('Qor.Front.User.AppUser.GetMessage')[0]![2]).toMatchObject({ urlParams: { t } });
  });

  it('marks an unread message read as it opens it; a read one only opens', async () => {
    renderPage(MessageInfoPage, { t: 1 });
    await flush();
    expect(readStates().slice(0, 2)).toEqual(['未读', '已读']);
    fireEvent.click(rows()[0]!);
    await flush();
    expect(readStates()[0]).toBe('已读');
    expect(sent('Qor.Front.User.AppUser.SetMessageReadAction').map(([, p]) => p)).toEqual([
      { n: 'Qor.Front.User.AppUser.SetMessageReadAction', id: 3301 },
    ]);
    expect(startWeb).toHaveBeenLastCalledWith(
      '?n=Qor.Front.User.AppUserOrder.OrderDetailPage&id=2405180027',
      '详情信息',
    );
    fireEvent.click(rows()[1]!);
    expect(sent('Qor.Front.User.AppUser.SetMessageReadAction')).toHaveLength(1);
    expect(startWeb).toHaveBeenCalledTimes(2);
  });

  it('marks a message read by an id past 2^53 with every digit the server wrote', async () => {
    const page = group('1');
    page.Data[0]!.Id = '12345678901234567891';
    request.mockImplementation((type, params, options = {}) => {
      if ((params as Params).n === 'Qor.Front.User.AppUser.GetMessage')
        options.success?.(fromJsonAsT(page, type as TypeName) as never);
    });
    renderPage(MessageInfoPage, { t: 1 });
    await flush();
    fireEvent.click(rows()[0]!);
    const params = sent('Qor.Front.User.AppUser.SetMessageReadAction')[0]![1];
    expect(stringify(params)).toBe(
      '{"n":"Qor.Front.User.AppUser.SetMessageReadAction","id":12345678901234567891}',
    );
  });

  it('marks the whole group read, and nothing when that fails', async () => {
    renderPage(MessageInfoPage, { t: 2 });
    await flush();
    failAllRead = true;
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('操作失败');
    expect(readStates()).toEqual(['未读', '已读']);
    failAllRead = false;
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await flush();
    expect(readStates()).toEqual(['已读', '已读']);
    expect(sent('Qor.Front.User.AppUser.SetMessageAllReadAction').at(-1)![2]).toMatchObject({
      urlParams: { t: 2 },
    });
  });
});
