import { EventBus } from './event_bus';
import { showToast } from './toast';

/** The static helpers every screen uses. */
export const UiUtils = {
  /** The one broadcast bus between screens. */
  eventBus: new EventBus(),
  showToast,
};
