/*
 * Draws one row of the tracking timeline, with a dot between two line pieces beside the event's
 * text and time. The adapter derives isFirst and isLast from the row's position, and these flags
 * alone choose the classes.
 */
import { defineComponent } from '@/framework';
import type { ExpressData } from '@/model/express_entity';

export interface ExpressItem {
  data: ExpressData;
  isFirst: boolean;
  isLast: boolean;
}

/** One tracking event; the lines above and below the dot join the rows into one track. */
export const ExpressItemComponent = defineComponent<ExpressItem>({
  // An end row keeps the span of its missing line and adds the none class, so the rows share one
  // structure. A lone event is first and last at once and shows a dot without lines.
  view: ({ data, isFirst, isLast }) => (
    <div className="express-row" data-testid="express-row">
      <div className="express-track" aria-hidden>
        <span className={isFirst ? 'express-line none' : 'express-line'} data-testid="line-above" />
        <span className={isFirst ? 'express-dot first' : 'express-dot'} />
        <span className={isLast ? 'express-line none' : 'express-line'} data-testid="line-below" />
      </div>
      <div className={isLast ? 'express-text last' : 'express-text'}>
        <span className="express-context">{data.context ?? ''}</span>
        <span className="express-time">{data.time ?? ''}</span>
      </div>
    </div>
  ),
});
