import type { RouteArgs } from '@/framework';
import type { HttpException } from '@/http/http_exception';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';

export const MIN_CONTENT = 50;
export const MIN_IMAGES = 3;
export const MAX_IMAGES = 10;

export interface PublishExpState {
  id: string;
  titleController: TextController;
  contentController: TextController;
  /** Detaches the text listener; set at init. */
  contentListener: (() => void) | undefined;
  /** The uploaded pictures' addresses, in upload order. */
  images: string[];
  isCheck0: boolean;
  isCheck1: boolean;
  /** Held while a batch of pictures uploads: no second batch, no post meanwhile. */
  uploadGuard: SubmitGuard;
  /** One post at a time, held until the order says whether a post whose answer was lost went in. */
  guard: SubmitGuard;
  /** What went wrong with the last post, whose outcome could not be read: the next one asks the order first. */
  unsure: HttpException | undefined;
}

export function initState(args: RouteArgs = {}): PublishExpState {
  return {
    id: args.id === undefined || args.id === null ? '' : String(args.id),
    titleController: new TextController(),
    contentController: new TextController(),
    contentListener: undefined,
    images: [],
    isCheck0: false,
    isCheck1: false,
    uploadGuard: new SubmitGuard(),
    guard: new SubmitGuard(),
    unsure: undefined,
  };
}

/** The copies share the controllers, the listener and the picture list. */
export function clone(state: PublishExpState): PublishExpState {
  return { ...state };
}
