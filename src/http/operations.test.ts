// @vitest-environment node
import { GlobalConfig } from '@/config/global_config';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { findOp } from '../../server/registry';
import '../../server/ops';
import { HttpClient } from './http_client';
import { OPERATIONS, operationOf } from './operations';

/**
 * The operations that change something on the server: each is sent once unless it can be known not
 * to have reached the server. Written out here so that an operation moved between reads and writes
 * in the table fails a test.
 */
const WRITES = [
  'Qor.Front.AppApi.LoginAction',
  'Qor.Front.AppApi.LoginByAccessToken',
  'Qor.Front.AppApi.LogoutAction',
  'Qor.Front.AppApi.RegisterAction',
  'Qor.Front.AppApi.RegisterVerifyCodeAction',
  'Qor.Front.AppApi.ResetPasswordAction',
  'Qor.Front.AppApi.SendVerifyCodeAction',
  'Qor.Front.AppApi.Upload',
  'Qor.Front.AppApi.UploadWithWaterMark',
  'Qor.Front.AppFront.ArticleLikeAction',
  'Qor.Front.AppFront.ReadArticle',
  'Qor.Front.Cart.AppCart.AddToCartAction',
  'Qor.Front.Cart.AppCart.CartItemAmountChangeAction',
  'Qor.Front.Cart.AppCart.CartItemDeleteAction',
  'Qor.Front.Cart.AppCart.CartItemDeleteSelectedAction',
  'Qor.Front.Cart.AppCart.CartItemSelectChangeAction',
  'Qor.Front.Comment.CommentActionApp',
  'Qor.Front.Comment.ReplyActionApp',
  'Qor.Front.SubSite.App.ReportGoods',
  'Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay',
  'Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth',
  'Qor.Front.User.Account.BalanceBack',
  'Qor.Front.User.Account.ChangeMobile',
  'Qor.Front.User.Account.UserLevelChangeAction',
  'Qor.Front.User.Account.ValidMobile',
  'Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus',
  'Qor.Front.User.AppOrder.CheckUserLatestPayStatus',
  'Qor.Front.User.AppOrder.SubmitOrderAction',
  'Qor.Front.User.AppUser.AddOrderShareAction',
  'Qor.Front.User.AppUser.ArticleCollectDeleteAction',
  'Qor.Front.User.AppUser.ArticleCollectDeleteById',
  'Qor.Front.User.AppUser.CartAddToFavoriteAction',
  'Qor.Front.User.AppUser.ClearViewRecord',
  'Qor.Front.User.AppUser.CollectGoodsAction',
  'Qor.Front.User.AppUser.DeleteGoodsCollectAction',
  'Qor.Front.User.AppUser.DeleteGoodsCollectByIndex',
  'Qor.Front.User.AppUser.DeleteGoodsCollectByUrl',
  'Qor.Front.User.AppUser.DeleteVerifyInfo',
  'Qor.Front.User.AppUser.EditVerifyInfoV2',
  'Qor.Front.User.AppUser.SetMessageAllReadAction',
  'Qor.Front.User.AppUser.SetMessageReadAction',
  'Qor.Front.User.AppUser.SignAction',
  'Qor.Front.User.AppUserOrder.AgencyPurchaseResetPay',
  'Qor.Front.User.AppUserOrder.ApplyMergerOrderAction',
  'Qor.Front.User.AppUserOrder.ConfirmReceiveAction',
  'Qor.Front.User.AppUserOrder.Pay1ActionByOrderId',
  'Qor.Front.User.AppUserOrder.SelectShippingWayAction',
  'Qor.Front.User.AppUserOrder.ShippingEditAddressAction',
  'Qor.Front.User.AppUserOrder.ShippingWayPayAction',
  'Qor.Front.User.AppUserSetting.AddAddressAction',
  'Qor.Front.User.AppUserSetting.BindDevice',
  'Qor.Front.User.AppUserSetting.DeleteAddressAction',
  'Qor.Front.User.AppUserSetting.ProfileEditAction',
  'Qor.Front.User.AppUserSetting.ProfileEditPassword',
  'Qor.Front.User.AppYahooAcOrder.CancelCollectAction',
  'Qor.Front.User.AppYahooAcOrder.CancelCollectListAction',
  'Qor.Front.User.AppYahooAcOrder.CancelSellerCollectAction',
  'Qor.Front.User.AppYahooAcOrder.CollectAction',
  'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId',
  'Qor.Front.User.AppYahooAcOrder.SellerCollectAction',
  'Qor.Front.User.AppYahooAcOrder.UpdateYahooOrderNumReadTime',
];

/**
 * The writes that are harmless twice, so they go again as a read does: a sign-in, and the pay
 * strings of an order, a shipping fee and a won auction (no money moves until the cashier).
 */
const REPEATABLE_WRITES = [
  'Qor.Front.AppApi.LoginAction',
  'Qor.Front.AppApi.LoginByAccessToken',
  'Qor.Front.User.AppUserOrder.AgencyPurchaseResetPay',
  'Qor.Front.User.AppUserOrder.Pay1ActionByOrderId',
  'Qor.Front.User.AppUserOrder.ShippingWayPayAction',
  'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId',
];

/**
 * Every test below that walks the table uses this list, so an operation added to OPERATIONS is
 * covered without touching this file, except that a new write must also be entered in WRITES.
 */
const names = Object.keys(OPERATIONS);
/**
 * Decided from the two lists written out above and not from the table's own flags, so the sending
 * test at the end has an expectation that a wrong flag in the table cannot bend.
 */
const sendsOnce = (n: string) => WRITES.includes(n) && !REPEATABLE_WRITES.includes(n);

describe('the operation table', () => {
  it('names every write, and takes everything else as a read', () => {
    // The comparison works both ways: a write missing from WRITES fails, and so does a name in
    // WRITES that the table calls a read or does not hold. WRITES is copied before sorting because
    // sort works in place and the list is shared with the other tests.
    const writes = names.filter((n) => !OPERATIONS[n]!.reads);
    expect(writes.sort()).toEqual([...WRITES].sort());
  });

  it('takes every read, and only the writes named harmless twice, as repeatable', () => {
    // Being repeatable is checked apart from reading, because the two flags differ for some
    // writes. LoginAction, for example, has reads false and repeatable true, so it belongs in the
    // list of the test above but not in this one.
    const once = names.filter((n) => !OPERATIONS[n]!.repeatable);
    expect(once.sort()).toEqual(WRITES.filter(sendsOnce).sort());
  });

  it.each(names)('the stand-in takes %s by the same method as the client', (n) => {
    // An operation the registry does not declare gives undefined here, and its case then passes
    // without comparing anything. A declared method must be in upper case to match, since only the
    // table's side is converted.
    const declared = findOp(n)?.method;
    // The two are written apart; either may be wrong, so the message names both.
    if (declared) expect({ n, method: declared }).toEqual({ n, method: OPERATIONS[n]!.method.toUpperCase() });
  });

  it.each([
    ['a name with "&Key=value" after it', 'Qor.Front.User.AppUser.GetGoodsCollect&Name=1', true],
    ['an unknown name', 'Qor.Front.Nowhere.Unknown', undefined],
    ['a name of the object prototype', 'constructor', undefined],
    ['no name', undefined, undefined],
  ])('looks up %s', (_label, n, reads) => {
    // The optional chaining keeps three outcomes apart: true for a read, false for a write,
    // undefined when no operation is found. In the first row the name is cut at "&", leaving
    // GetGoodsCollect, which the table marks as a read.
    expect(operationOf(n)?.reads).toBe(reads);
  });
});

describe('what the client sends for each operation', () => {
  // The order matters: the SQLite factory is in place before the cache is used, and the base
  // address is stored before the client's init runs. The address is on the loopback, and fetch is
  // stubbed before any operation is requested.
  beforeEach(async () => {
    setSqliteFactory(nodeSqliteFactory());
    GlobalConfig.version = '1.2.3';
    await CacheManager.getInstance().put(false, 'URL_CONFIG', 'http://127.0.0.1:9/agent/');
    await HttpClient.instance.init();
  });

  afterEach(async () => {
    // Real timers come back before the awaited close, so that nothing in it can wait on a clock
    // that no longer moves. The factory is cleared only after the database is closed.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    await CacheManager.getInstance().closeDb();
    setSqliteFactory(undefined);
  });

  it('sends each by its method, and after a lost answer sends a read again but a change never', async () => {
    const sent: { n: string; method: string }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        // The operation is read back from the URL's query, which is how sends are matched to names
        // later. Calls are recorded before the rejection, so failed attempts count as well.
        sent.push({ n: new URL(url).searchParams.get('n') ?? '', method: String(init.method) });
        // The connection drops once open: the server may have acted.
        return Promise.reject(new TypeError('fetch failed', { cause: { code: 'ECONNRESET' } }));
      }),
    );
    // Only these two functions are faked, so promises and other scheduling keep running for real
    // while any delay before a second attempt is skipped over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // All operations are started together without waiting. The empty error callback takes the
    // failure each of them ends in.
    for (const n of names) HttpClient.instance.request('Map', { n }, { error: () => {} });
    // The async form lets promise callbacks run between timers, which a second attempt needs in
    // order to be scheduled and then sent within the five simulated seconds.
    await vi.advanceTimersByTimeAsync(5_000);
    const seen = names.map((n) => {
      const sends = sent.filter((s) => s.n === n);
      // The Set folds equal methods together, so two GETs give one entry, while a second attempt
      // by another method would show up as two entries and fail.
      return { n, methods: [...new Set(sends.map((s) => s.method))], sends: sends.length };
    });
    // Exact counts catch a missing second attempt as well as a third one. GetCartInfoAction must
    // give GET and 2 sends, LogoutAction POST and 1, and Pay1ActionByOrderId GET and 2, being a
    // write that is harmless twice.
    expect(seen).toEqual(
      names.map((n) => ({
        n,
        methods: [OPERATIONS[n]!.method.toUpperCase()],
        sends: sendsOnce(n) ? 1 : 2,
      })),
    );
  });
});
