/*
 * Draws one activity of the feed as a button with a wide picture and a title; a tap opens the
 * event page with the activity's id and title. A missing id is passed as an empty string, a
 * missing title as undefined.
 */
import { defineComponent } from '@/framework';
import type { HomeRecommdHotActivity } from '@/model/home_recommd_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';

export const MainEventComponent = defineComponent<HomeRecommdHotActivity>({
  // The picture takes 260 / 670 of the screen width less 40, which is 130 on a 375 wide screen.
  view: (activity) => (
    <button
      type="button"
      className="main-event"
      onClick={() => PageUtils.startEvent(activity.id ?? '', activity.title ?? undefined)}
    >
      <span className="main-event-pic" style={{ height: ((UiUtils.getScreenWidth() - 40) * 260) / 670 }}>
        {UiUtils.getNetImageFit(activity.appImageUrl, {
          fit: 'cover',
          cacheWidthRate: 1,
          width: '100%',
          height: '100%',
        })}
      </span>
      <span className="main-event-title">{activity.title ?? ''}</span>
    </button>
  ),
});
