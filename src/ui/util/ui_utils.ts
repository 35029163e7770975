import { EventBus } from './event_bus';

/** The static helpers every screen uses. */
export const UiUtils = {
  /** The one broadcast bus between screens. */
  eventBus: new EventBus(),
};
