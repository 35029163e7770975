/*
 * Collects pictures and text for an order's post, and publishes it at most once even when the
 * server's answer is lost. Effects change the state in place and then dispatch a redraw.
 * Submitting takes the state's guard, which is held through the request and any check of the
 * order, until _published, _failed or _unknown lets it go. An unreadable outcome is remembered in
 * unsure, which makes the next submit look at the order before posting.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { ImageUploader } from '@/ui/util/image_uploader';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { readOnce } from '@/ui/util/read_back';
import { UiUtils } from '@/ui/util/ui_utils';
import { PublishExpAction, PublishExpActionCreator } from './action';
import { MAX_IMAGES, MIN_CONTENT, MIN_IMAGES, type PublishExpState } from './state';
import { logger } from '@/logger';

type Ctx = EffectContext<PublishExpState>;

export const ADD_ORDER_SHARE = 'Qor.Front.User.AppUser.AddOrderShareAction';
export const ORDER_INFO = 'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId';

const NOT_POSTED = '购物体验未能发表';
const POST_UNKNOWN = '未能确认是否发表成功，请稍后在我的购物体验或订单中查看';

const redraw = (ctx: Ctx) => ctx.dispatch(PublishExpActionCreator.onAction());

function _onInitState(_: Action, ctx: Ctx): void {
  const s = ctx.state;
  s.contentListener = s.contentController.subscribe(() => {
    const long = ctx.state.contentController.text.length >= MIN_CONTENT;
    // Typing redraws the page only when the text crosses MIN_CONTENT in either direction, not on
    // every key. The state is read through ctx, as the object captured at the start may have been
    // replaced.
    if (long === ctx.state.isCheck1 || ctx.isDisposed) return;
    ctx.state.isCheck1 = long;
    redraw(ctx);
  });
}

function _onDispose(_: Action, ctx: Ctx): void {
  ctx.state.contentListener?.();
}

/** Uploads the picked pictures one after the other; a failure stops the rest of the batch. */
async function _onAddImage(_: Action, ctx: Ctx): Promise<void> {
  const guard = ctx.state.uploadGuard;
  // No pictures are added while a post is on its way or another batch is uploading.
  if (guard.busy || ctx.state.guard.busy) return;
  const picked = await UiUtils.selPic(MAX_IMAGES - ctx.state.images.length, ctx.navigator);
  if (!picked || picked.length === 0 || ctx.isDisposed) return;
  // Taken only after the picker closes, so cancelling it leaves nothing to release. The check
  // above may be out of date by then, so tryStart decides.
  if (!guard.tryStart()) return;
  try {
    for (const asset of picked) {
      // The room was worked out before the picker opened, so the limit is checked again for each
      // picture.
      if (ctx.state.images.length >= MAX_IMAGES) break;
      const url = await new ImageUploader(asset, true).start();
      // The upload is awaited, so the page may have gone meanwhile; pictures already added stay.
      if (!url || ctx.isDisposed) break;
      const s = ctx.state;
      s.images.push(url);
      s.isCheck0 = s.images.length >= MIN_IMAGES;
      redraw(ctx);
    }
  } catch (e) {
    if (e instanceof HttpException) UiUtils.showToast(e.message);
    else logger.debug('picture not uploaded', e);
  } finally {
    guard.finish();
  }
}

function _onRemoveImage(action: Action, ctx: Ctx): void {
  const s = ctx.state;
  // Removal waits for the batch to end, so the list does not shrink while uploads are adding to
  // it.
  if (s.uploadGuard.busy) return;
  s.images.splice(action.payload as number, 1);
  s.isCheck0 = s.images.length >= MIN_IMAGES;
  redraw(ctx);
}

/**
 * Returns the first problem in the order title, content, pictures, or undefined when the post can
 * go.
 */
function _problem(s: PublishExpState): string | undefined {
  if (s.titleController.text === '') return '请输入标题';
  if (s.contentController.text.length < MIN_CONTENT) return '内容不少于50字';
  if (s.images.length < MIN_IMAGES) return '至少上传3张图片';
  return undefined;
}

/** Whether the order carries a post; undefined when its summary cannot be read. */
async function _isShared(id: string): Promise<boolean | undefined> {
  const data = (await readOnce('Map', { n: ORDER_INFO, id }))?.data;
  if (!data) return undefined;
  const shareId = (data as Record<string, unknown>).shareId;
  return shareId !== undefined && shareId !== null && shareId !== '';
}

function _onSubmit(action: Action, ctx: Ctx): void {
  const s = ctx.state;
  if (s.uploadGuard.busy) return;
  const problem = _problem(s);
  if (problem) return UiUtils.showToast(problem);
  // Taken after the checks, so a rejected form does not leave the guard held.
  if (!s.guard.tryStart()) return;
  if (s.unsure) void _lookThenPost(action, ctx, s.unsure);
  else _post(action, ctx);
}

function _post(action: Action, ctx: Ctx): void {
  const s = ctx.state;
  HttpClient.instance.request(
    'Map',
    {
      n: ADD_ORDER_SHARE,
      content: s.contentController.text,
      title: s.titleController.text,
      orderId: s.id,
      image: [...s.images],
    },
    {
      success: () => _published(ctx),
      // Without an answer the post may still have been stored, so the order is asked; an answered
      // error is a plain failure.
      error: (e) => {
        if (e.unanswered) void _afterLost(action, ctx, e);
        else _failed(action, ctx, e.message);
      },
    },
  );
}

function _published(ctx: Ctx): void {
  UiUtils.showToast('提交成功');
  ctx.state.guard.finish();
  UiUtils.eventBus.fire(Events.orderChange);
  if (!ctx.isDisposed) ctx.navigator.pop(true);
}

/** A post that did not go in: the lists reload and the notice offers to publish again. */
function _failed(action: Action, ctx: Ctx, message: string): void {
  UiUtils.showToast(message);
  // Released before the dialog, because publishing again goes through _onSubmit, which must be
  // able to take the guard.
  ctx.state.guard.finish();
  UiUtils.eventBus.fire(Events.orderChange);
  if (ctx.isDisposed) return;
  void DialogUtil.showOrderShareResultDialog(false).then((answer) => {
    if (answer === 1 && !ctx.isDisposed) _onSubmit(action, ctx);
  });
}

/**
 * The post may have been taken: the order says. Taken, it is as after a success; not, the user
 * may publish again; unknown, the app says where to look and the next 发表 asks the order first.
 */
async function _afterLost(action: Action, ctx: Ctx, e: HttpException): Promise<void> {
  const shared = await _isShared(ctx.state.id);
  if (shared) return _published(ctx);
  // Compared with false on purpose: undefined means the order could not be read and must not be
  // reported as a failure.
  if (shared === false) return _failed(action, ctx, lostAnswerText(e, NOT_POSTED));
  _unknown(ctx, e);
  UiUtils.eventBus.fire(Events.orderChange);
}

/** After an outcome that could not be read, a post goes only if the order still carries none. */
async function _lookThenPost(action: Action, ctx: Ctx, lost: HttpException): Promise<void> {
  const shared = await _isShared(ctx.state.id);
  if (shared) return _published(ctx);
  if (shared === undefined) return _unknown(ctx, lost);
  // The order has answered that it carries no post, so the doubt is settled and a new attempt is
  // judged on its own.
  ctx.state.unsure = undefined;
  // If the page has gone during the check nothing is posted, and the guard is released here since
  // no outcome handler will run.
  if (ctx.isDisposed) ctx.state.guard.finish();
  else _post(action, ctx);
}

function _unknown(ctx: Ctx, e: HttpException): void {
  // Kept for the next submit, which takes the _lookThenPost path and can reuse this error for its
  // message.
  ctx.state.unsure = e;
  ctx.state.guard.finish();
  UiUtils.showToast(lostAnswerText(e, POST_UNKNOWN));
}

export const effect: EffectTable<PublishExpState> = {
  [Lifecycle.initState]: _onInitState,
  [Lifecycle.dispose]: _onDispose,
  [PublishExpAction.addImage]: _onAddImage,
  [PublishExpAction.removeImage]: _onRemoveImage,
  [PublishExpAction.submit]: _onSubmit,
};
