/*
 * Drives the page as a user would: renders it for one order, types, clicks, then reads back the
 * marks, toasts and requests sent. Picking and uploading are replaced by spies set up before each
 * test, and the server is a fake whose answers a test may hold, refuse or lose. The cases go from
 * the marks and uploads to posting, then to a post whose answer went missing, where the order's
 * shareId decides between closing, offering another try and saying where to look. Adding pictures
 * and publishing run asynchronously, so their helpers settle before anything is read.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import { HttpException } from '@/http/http_exception';
import type { PickedImage } from '@/platform/camera/types';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { ImageUploader } from '@/ui/util/image_uploader';
import { UiUtils } from '@/ui/util/ui_utils';
import { ADD_ORDER_SHARE, ORDER_INFO } from './effect';
import PublishExpPage from './page';

const asset = (name: string): PickedImage => ({ blob: new Blob([name]), name, webPath: name });
const pictures = (count: number) => Array.from({ length: count }, (_, i) => asset(`p${i}`));

let ui: ReturnType<typeof stubUi>;
let pick: MockInstance<typeof UiUtils.selPic>;
let upload: MockInstance<ImageUploader['start']>;
beforeEach(() => {
  ui = stubUi();
  pick = vi.spyOn(UiUtils, 'selPic');
  // Restarts at zero for each test, so the three pictures of fill come back as uploads/1.jpg to
  // uploads/3.jpg and their order can be compared.
  let n = 0;
  upload = vi.spyOn(ImageUploader.prototype, 'start').mockImplementation(async () => `uploads/${++n}.jpg`);
});

const text = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Gives the attribute's text, so the tests compare with 'true' and 'false' as strings.
 */
const mark = (name: string) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked');
const cells = () => screen.queryAllByTestId('publish-exp-picture').length;
/**
 * Uses the query form, which returns null instead of throwing, because the cell is expected to be
 * gone at ten pictures.
 */
const addCell = () => screen.queryByRole('button', { name: '添加图片' });

async function open(ops: Record<string, FakeOp> = {}) {
  const api = fakeApi(ops);
  const view = renderPage(PublishExpPage, { id: '2403110851' });
  await settle();
  return { api, ...view };
}

/**
 * Queues the picker's answer before the click that consumes it. The count is returned whatever
 * limit the page asks for, and a full grid has no cell to click, so call it only below ten
 * pictures.
 */
async function add(count: number) {
  pick.mockResolvedValueOnce(pictures(count));
  fireEvent.click(addCell()!);
  await settle();
}

async function publish() {
  fireEvent.click(screen.getByRole('button', { name: '发表' }));
  await settle();
}

describe('the requirement marks', () => {
  it('follow the text length at 50 characters', async () => {
    await open();
    text('购物体验内容', '好'.repeat(49));
    expect(mark('购物体验的文字内容不少于50字')).toBe('false');
    text('购物体验内容', '好'.repeat(50));
    expect(mark('购物体验的文字内容不少于50字')).toBe('true');
    // Going back to 49 shows that the mark is worked out again on each change and does not stay on
    // once met.
    text('购物体验内容', '好'.repeat(49));
    expect(mark('购物体验的文字内容不少于50字')).toBe('false');
  });

  it('follow the picture count, and the grid offers what is left of ten', async () => {
    await open();
    await add(3);
    expect(mark('购物体验的内容中的图片需清晰，至少上传3张图片')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '删除图片3' }));
    expect(mark('购物体验的内容中的图片需清晰，至少上传3张图片')).toBe('false');
    // Two pictures remain after the deletion, so the picker is offered 10 - 2 = 8. These five make
    // seven, and three more fill the grid.
    await add(5);
    expect(pick).toHaveBeenLastCalledWith(8, expect.anything());
    await add(3);
    expect(cells()).toBe(10);
    expect(addCell()).toBeNull();
  });
});

describe('uploading', () => {
  it('stops a batch at a failed upload and keeps what went up before', async () => {
    await open();
    // The first upload succeeds and the second fails. Two calls for four picked files show that
    // uploads run one after another and that the rest are not tried.
    upload
      .mockResolvedValueOnce('uploads/a.jpg')
      .mockRejectedValueOnce(new HttpException('上传失败', '500', false));
    await add(4);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(cells()).toBe(1);
    expect(ui.toast).toHaveBeenCalledWith('上传失败');
  });

  it('ignores the add cell and 发表 while a batch uploads', async () => {
    await open();
    let finish!: (url: string) => void;
    // This upload hangs until finish is called, which keeps the batch open during the clicks
    // below.
    upload.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    await add(1);
    fireEvent.click(addCell()!);
    await publish();
    expect(pick).toHaveBeenCalledTimes(1);
    // The title is still empty, so a publish that got as far as the field checks would have shown
    // a toast; silence means it stopped before them.
    expect(ui.toast).not.toHaveBeenCalled();
    finish('uploads/x.jpg');
    await settle();
    expect(cells()).toBe(1);
  });
});

describe('publishing', () => {
  // Rows run in the order of the checks. The first leaves everything empty yet gets the title's
  // message; each later row satisfies the earlier checks and misses the next by one, with 49
  // characters or 2 pictures.
  it.each([
    ['请输入标题', '', '', 0],
    ['内容不少于50字', '标题', '好'.repeat(49), 3],
    ['至少上传3张图片', '标题', '好'.repeat(50), 2],
  ])('refuses with %s', async (toast, title, content, count) => {
    const { api } = await open();
    text('标题', title);
    text('购物体验内容', content);
    if (count) await add(count);
    await publish();
    expect(ui.toast).toHaveBeenLastCalledWith(toast);
    expect(api.paramsOf(ADD_ORDER_SHARE)).toHaveLength(0);
  });

  // The smallest form that passes: a title, exactly 50 characters and exactly 3 pictures.
  async function fill() {
    text('标题', '第一次转运');
    text('购物体验内容', '好'.repeat(50));
    await add(3);
  }

  it('posts the pictures in upload order and closes with true', async () => {
    const { api, nav } = await open();
    const pop = vi.spyOn(nav, 'pop');
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    await fill();
    // Clicked without settling, so the click inside publish arrives while the first post is under
    // way; the single request expected below proves the second one is dropped.
    fireEvent.click(screen.getByRole('button', { name: '发表' }));
    await publish();
    expect(api.paramsOf(ADD_ORDER_SHARE)).toEqual([
      {
        content: '好'.repeat(50),
        title: '第一次转运',
        orderId: '2403110851',
        image: ['uploads/1.jpg', 'uploads/2.jpg', 'uploads/3.jpg'],
      },
    ]);
    expect(fire).toHaveBeenCalledWith(Events.orderChange);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('offers to publish again after a refusal, and posts the same again', async () => {
    // An answer of 1 asks for another try and 0 declines. The lasting 0 matters: the post is
    // refused each time, so a constant 1 would keep posting.
    const result = vi
      .spyOn(DialogUtil, 'showOrderShareResultDialog')
      .mockResolvedValueOnce(1)
      .mockResolvedValue(0);
    const { api } = await open({
      [ADD_ORDER_SHARE]: () => {
        throw refuse('网络无法连接，请稍后重试');
      },
    });
    await fill();
    await publish();
    expect(result).toHaveBeenCalledWith(false);
    const [first, second] = api.paramsOf(ADD_ORDER_SHARE);
    expect(second).toEqual(first);
    expect(api.paramsOf(ADD_ORDER_SHARE)).toHaveLength(2);
  });

  describe('after a lost answer', () => {
    const NOT_POSTED = '网络中断，购物体验未能发表';
    const POST_UNKNOWN = '网络中断，未能确认是否发表成功，请稍后在我的购物体验或订单中查看';
    /** The order's summary: its post id, or a failure when null. */
    let shareId: string | null;
    let result: MockInstance<typeof DialogUtil.showOrderShareResultDialog>;
    /** How the post's answer went missing: dropped, unless a test says otherwise. */
    let failure: () => HttpException;
    // Both handlers read shareId and failure when they are called, so a test can change the
    // order's answer between two publishes.
    const ops: Record<string, FakeOp> = {
      [ADD_ORDER_SHARE]: () => {
        throw failure();
      },
      [ORDER_INFO]: () => {
        if (shareId === null) throw refuse('网络无法连接，请稍后重试');
        return { id: '2403110851', status: '已完成', shareId };
      },
    };
    // Restores the dropped answer after a test that swaps it, and lets the notice decline by
    // default so that a failed post is not repeated unasked.
    beforeEach(() => {
      failure = lostAnswer;
      result = vi.spyOn(DialogUtil, 'showOrderShareResultDialog').mockResolvedValue(0);
    });

    it.each([
      ['the order carries the post: closes as published', '9101', '提交成功', true, false],
      ['it carries none: offers to publish again', '', NOT_POSTED, false, true],
      ['the order cannot be read: says where to look', null, POST_UNKNOWN, false, false],
    ])('asks the order; %s', async (_case, share, toast, closes, offers) => {
      shareId = share;
      const { api, nav } = await open(ops);
      const pop = vi.spyOn(nav, 'pop');
      const fire = vi.spyOn(UiUtils.eventBus, 'fire');
      await fill();
      // Keeps the lookup unanswered so that the second publish falls while the order is being
      // asked; one pending request shows it added nothing.
      api.hold(ORDER_INFO);
      await publish();
      // Nothing goes again while the order is asked.
      await publish();
      expect(api.unanswered()).toEqual([ORDER_INFO]);
      expect(api.paramsOf(ORDER_INFO)).toEqual([{ id: '2403110851' }]);
      await api.release();
      await settle();
      expect(api.paramsOf(ADD_ORDER_SHARE)).toHaveLength(1);
      expect(ui.toast).toHaveBeenLastCalledWith(toast);
      // The order change is announced in all three cases, even when the post is not known to have
      // gone in.
      expect(fire).toHaveBeenCalledWith(Events.orderChange);
      if (closes) expect(pop).toHaveBeenCalledWith(true);
      else expect(pop).not.toHaveBeenCalled();
      expect(result).toHaveBeenCalledTimes(offers ? 1 : 0);
    });

    it('posts again from the notice once the order carries no post', async () => {
      shareId = '';
      // Only the first notice asks for another try; the second falls back to 0, which ends the run
      // after two posts and two lookups.
      result.mockResolvedValueOnce(1);
      const { api } = await open(ops);
      await fill();
      await publish();
      // The notice's answer sends the post again, and that answer too is lost.
      await settle();
      expect(api.names()).toEqual([ADD_ORDER_SHARE, ORDER_INFO, ADD_ORDER_SHARE, ORDER_INFO]);
    });

    it.each([
      ['carries the post: closes as published, nothing sent', '9101', 1, '提交成功'],
      ['carries none: the post goes', '', 2, NOT_POSTED],
      ['still cannot be read: nothing sent', null, 1, POST_UNKNOWN],
    ])(
      'after an outcome that could not be read, 发表 asks the order first; it %s',
      async (_case, share, posts, toast) => {
        // The first lookup must fail, since that is what leaves the outcome open and makes the
        // next 发表 ask before posting.
        shareId = null;
        const { api, nav } = await open(ops);
        const pop = vi.spyOn(nav, 'pop');
        await fill();
        await publish();
        expect(ui.toast).toHaveBeenLastCalledWith(POST_UNKNOWN);
        shareId = share;
        await publish();
        // One lookup follows the first post and one opens the second 发表. With no post on the
        // order, a new one is sent and lost as well, which costs a third lookup.
        expect(api.paramsOf(ORDER_INFO)).toHaveLength(share === '' ? 3 : 2);
        expect(api.paramsOf(ADD_ORDER_SHARE)).toHaveLength(posts);
        expect(ui.toast).toHaveBeenLastCalledWith(toast);
        expect(pop).toHaveBeenCalledTimes(share ? 1 : 0);
      },
    );

    // An answer that came back whole but unreadable: the network was fine, and the words say so.
    it.each([
      ['carries none', '', '服务器数据有误，购物体验未能发表'],
      [
        'cannot be read, then or at the next 发表',
        null,
        '服务器数据有误，未能确认是否发表成功，请稍后在我的购物体验或订单中查看',
      ],
    ])('an unreadable answer, and the order %s: the words name the cause', async (_case, share, toast) => {
      failure = UNREADABLE_OUTCOME_ERROR;
      shareId = share;
      await open(ops);
      await fill();
      await publish();
      expect(ui.toast).toHaveBeenLastCalledWith(toast);
      if (share !== null) return;
      await publish();
      // The second 发表 only asks the order again, yet repeats the same words, so the cause of the
      // first failure has to be remembered between the two.
      expect(ui.toast.mock.calls).toEqual([[toast], [toast]]);
    });
  });
});
