/*
 * Draws one discount event as a button with its picture above its title. The picture's height is
 * worked out from the screen width and the slot adds 62 to it, so a card's height is fixed before
 * its picture loads. The event page gives the same sum to its list as the estimated height, so the
 * two have to change together.
 */
import { defineComponent } from '@/framework';
import type { FindEventData } from '@/model/find_event_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';

/** The picture height of an event card; every card is this plus 62 high. */
export const eventPictureHeight = () => ((UiUtils.getScreenWidth() - 40) * 260) / 670;

export const FindEventComponent = defineComponent<FindEventData>({
  // On a screen 375 wide the picture is (375 - 40) * 260 / 670 = 130 high and the slot 192.
  view: (event) => (
    <div className="find-event-slot" style={{ height: eventPictureHeight() + 62 }}>
      <button
        type="button"
        className="find-event"
        onClick={() => PageUtils.startEvent(event.id ?? '', event.title ?? undefined)}
      >
        <span className="find-event-pic" style={{ height: eventPictureHeight() }}>
          {UiUtils.getNetImageFit(event.appImageUrl, {
            fit: 'fill',
            cacheWidthRate: 1,
            width: '100%',
            height: '100%',
            useWhitePlaceholder: true,
          })}
        </span>
        <span className="find-event-title">{event.title ?? ''}</span>
      </button>
    </div>
  ),
});
