/*
 * Drives a comment page, a favourite toggle and a shipping way page into a change whose answer is
 * lost, and checks the exact toasts that follow. A `Drive` fakes the API, acts as the user would
 * and throws the failure it is handed from the change call. The rows of `SCREENS` are crossed with
 * those of `CAUSES`, so the same words must appear behind either cause. The toast stub and the
 * logged-in user are set anew before each case, because the drives read neither from their
 * arguments.
 */
import { fireEvent, screen } from '@testing-library/react';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import CommentPage from '@/ui/componet/web/comment/page';
import { Events } from '@/ui/common/event_bus';
import { SELECT_SHIPPING_WAY } from '@/ui/order/select_mail/effect';
import SelectMailPage from '@/ui/order/select_mail/page';
import { accountRecordsSeed } from '../../../server/fixtures/account-records';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../test/fake_api';
import { renderPage, renderPushedPage } from '../../../test/testing';
import { FavToggle, readFlag, type FavPage } from './fav_toggle';

// A screen's own words after a change whose answer went missing say why: "网络中断" when the
// connection dropped, "服务器数据有误" when the answer came back whole but unreadable. A later
// tap that still cannot tell says the same.

const unreadableRead = () => {
  // The toast must name the cause of the change's own failure, so this text from the later read
  // must not show up in it.
  throw refuse('网络无法连接，请稍后重试');
};

/** Drives a screen into a change whose answer is `failure`; resolves once its words are said. */
type Drive = (failure: () => HttpException) => Promise<void>;

const COMMENTS = 'Qor.Front.Comment.GetCommentListApp';
const COMMENT = 'Qor.Front.Comment.CommentActionApp';

/** A comment on article 1024; the list as the stand-in holds it, or unreadable. */
function commenting(list: FakeOp, sends: number): Drive {
  return async (failure) => {
    // Each read gets a fresh copy, so nothing a page does to its list can leak into the shared
    // seed.
    const article = () => structuredClone(accountRecordsSeed.topicComments['1024']!);
    // The first load must succeed for there to be a page to comment on; `list` takes over only
    // once a comment has been sent.
    let read: FakeOp = article;
    fakeApi({
      // Looks `read` up at call time; handing over `read` itself would fix the first answer and
      // the switch below would have no effect.
      [COMMENTS]: (...args) => read(...args),
      [COMMENT]: () => {
        read = list;
        throw failure();
      },
    });
    renderPage(CommentPage, { id: '1024', type: '文章' });
    await settle();
    fireEvent.click(screen.getByText('说些什么吧...'));
    fireEvent.change(screen.getByRole('textbox', { name: '评论内容' }), {
      target: { value: '这篇攻略很有用' },
    });
    // The text is typed once for all sends, so a second click works with whatever the first one
    // left in the box.
    for (let i = 0; i < sends; i++) {
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
      await settle();
    }
  };
}

/** A favourite added on a page whose flag then reads `has`. */
function favouring(has: FakeOp, taps: number): Drive {
  return async (failure) => {
    fakeApi({
      Add: () => {
        throw failure();
      },
      Has: has,
    });
    let shown = false;
    const page: FavPage = {
      isDisposed: () => false,
      show: (flag) => (shown = flag),
      read: () => readFlag({ n: 'Has' }),
      changed: Events.favGoodsChange,
    };
    // One toggle takes all the taps, so the second tap meets whatever state the first left in it.
    const fav = new FavToggle();
    for (let i = 0; i < taps; i++) {
      // Taken from the flag last shown, so while `show` has not been given true, a second tap is
      // again an add.
      const adding = !shown;
      await fav.tap(page, adding, () => fav.change(page, adding, { n: 'Add' }));
      await settle();
    }
  };
}

/** A shipping way submitted for a parcel whose order then cannot be read. */
const choosingWay: Drive = async (failure) => {
  const way = { Name: 'EMS', ShowName: 'EMS国际快递', DisCountPrice: '3000', DisablePoint: false };
  fakeApi({
    'Qor.Front.User.AppUserOrder.SelectShippingWayPage': () => ({
      shippingWayOptionList: [way],
      order: { ShipmentJPYPrice0: 0, ReceivingAddress: '{}' },
      orderInfo: { id: '2404100088' },
      exchange: '0.05',
    }),
    [SELECT_SHIPPING_WAY]: () => {
      throw failure();
    },
    'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId': unreadableRead,
  });
  renderPushedPage(SelectMailPage, { id: '2404100088' });
  await settle();
  fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
  await settle();
};

/**
 * Name, drive, then one entry per expected toast in order, without the cause. The two-tap rows
 * list the same words twice because each tap must speak.
 */
const SCREENS: [string, Drive, string[]][] = [
  ['a shipping way, the order unreadable', choosingWay, ['未能确认邮寄方式是否提交，请在我的订单中查看']],
  [
    'a comment the list does not hold',
    commenting(() => structuredClone(accountRecordsSeed.topicComments['1024']!), 1),
    ['评论未发出，请重新发送'],
  ],
  [
    'a comment, the list unreadable, sent again',
    commenting(unreadableRead, 2),
    ['未能确认评论是否发出，请稍后下拉刷新查看', '未能确认评论是否发出，请稍后下拉刷新查看'],
  ],
  ['a favourite the flag shows not added', favouring(() => false, 1), ['收藏未成功，请重试']],
  [
    'a favourite, the flag unreadable, tapped again',
    favouring(unreadableRead, 2),
    ['未能确认收藏结果，请稍后在我的收藏中查看', '未能确认收藏结果，请稍后在我的收藏中查看'],
  ],
];

/**
 * The last entry is a function, called at the moment the faked change throws. With the not-added
 * favourite, the dropped row expects "网络中断，收藏未成功，请重试".
 */
const CAUSES: [string, string, () => HttpException][] = [
  ['dropped', '网络中断', lostAnswer],
  ['unreadable', '服务器数据有误', UNREADABLE_OUTCOME_ERROR],
];

let toast: ReturnType<typeof stubUi>['toast'];
beforeEach(() => {
  toast = stubUi().toast;
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1', nickname: '小樱' }));
});
// The store outlives a test, so the user is taken out again.
afterEach(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined)));

describe.each(SCREENS)('%s', (_screen, drive, words) => {
  it.each(CAUSES)('its answer %s: the words begin "%s"', async (_how, cause, failure) => {
    await drive(failure);
    // Compares the whole call list, so an extra, missing or reordered toast fails too.
    expect(toast.mock.calls).toEqual(words.map((w) => [`${cause}，${w}`]));
  });
});
