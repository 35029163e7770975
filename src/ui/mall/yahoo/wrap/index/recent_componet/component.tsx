import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import { UiUtils } from '@/ui/util/ui_utils';
import './component.css';

const MARK = '&url=';

/** The item address inside a recently-viewed entry's "url": what follows the first "&url=". */
export function recentItemUrl(url: string): string {
  const at = url.indexOf(MARK);
  return at < 0 ? url : url.slice(at + MARK.length);
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function buildView(entries: unknown[], _dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The server keeps the latest view last: it comes first.
  const shown = [...entries].reverse() as Record<string, unknown>[];
  return (
    <div className="yahoo-recent" data-testid="yahoo-recent">
      {shown.map((entry, i) => (
        <button
          key={i}
          type="button"
          className="yahoo-recent-card"
          onClick={() =>
            void viewService.navigator.push('yahoo_detail_page', { url: recentItemUrl(text(entry.url)) })
          }
        >
          {UiUtils.getNetImageFit(text(entry.img), {
            fit: 'cover',
            width: 120,
            height: 120,
            cacheWidth: 120,
          })}
          <span className="yahoo-recent-time">
            <span>剩余时间</span>
            <span>{entry.isOver === true ? '完结' : text(entry.deadLine)}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

/** The recently viewed items in a sideways strip, the latest first. */
export const YahooRecentComponent = defineComponent<unknown[]>({ view: buildView });
