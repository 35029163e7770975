// @vitest-environment node
/**
 * Every change a screen sends, sent as its call site sends it (by the method of the client's own
 * operation table, `n` and the URL parameters in the address of a POST, the rest in its body), and
 * read back through the read that screen, or 我的, shows it with.
 */
import { describe, expect, it } from 'vitest';
import { OPERATIONS, operationOf } from '../src/http/operations';
import { queryString } from '../src/http/transport';
import { favouriteGoodsSeed } from './fixtures/account-records';
import { SEED_ONE_CLICK_TOKEN, SEED_PASSWORD } from './fixtures/login';
import { ZOZO_SHIRT_URL } from './fixtures/zozo';
import { withStandIn, type Envelope } from './testing';

/**
 * What goes out and what comes back, both with unknown values: nothing here is checked by the
 * compiler, so the matchers in the cases carry the whole proof, down to whether a number arrives
 * as 1 or '1'.
 */
type Params = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Gives the cases the address, the inner state and the sample user's cookie. The expected figures
 * count on the seed being in place when a case starts: separate cases expect 24, 22 and 21
 * favourite goods, all worked out from the same 23, so changes carried over from one case to the
 * next would break them.
 */
const st = withStandIn();

/** The phone: sends as `HttpClient.request` does and keeps the session cookie it is given. */
const phone = {
  cookie: '',
  // Picks GET or POST from the operation table, not from the caller, and returns the envelope
  // whatever its code, so a case that expects a refusal can look at it. `urlParams` reaches the
  // address in the POST branch alone; on a GET it is ignored.
  async send<T = unknown>(n: string, params: Params = {}, urlParams: Params = {}): Promise<Envelope<T>> {
    const op = operationOf(n);
    if (!op) throw new Error(`${n} is not in the client's operation table`);
    let url = st.agent;
    let init: RequestInit;
    if (op.method === 'get') {
      // The spread order decides clashes: a parameter called `n` would replace the operation name,
      // while `from` and `v` win over parameters of the same name.
      url += `?${queryString({ n, ...params, from: 'android', v: '1.0.0' })}`;
      init = { method: 'GET' };
    } else {
      // `n` is joined in unencoded on purpose. A call site may write
      // "Name&GroupIndex=2&ItemIndex=0", and the extra pairs have to arrive as query parameters of
      // their own; encoding would turn each & into %26 and make them part of the name.
      url += `?v=1.0.0&from=android&n=${n}`;
      for (const [k, v] of Object.entries(urlParams))
        url += `&${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`;
      // Without parameters the POST has no body at all, not "{}"; signing out and checking in are
      // sent like this.
      const body = Object.keys(params).length ? JSON.stringify(params) : undefined;
      init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body };
    }
    // `headers` replaces the one spread from `init`, so the earlier headers are merged in again;
    // without that a POST would lose its JSON content type. The cookie is set by hand because
    // Node's fetch keeps no cookies between requests.
    const res = await fetch(url, { ...init, headers: { ...init.headers, cookie: this.cookie } });
    const cookie = res.headers.get('set-cookie');
    // Keeps the name=value part and drops attributes such as Path. The new value replaces the
    // whole string, so the phone holds one cookie at a time; an answer that sets none leaves the
    // session as it was.
    if (cookie) this.cookie = cookie.split(';')[0]!;
    return (await res.json()) as Envelope<T>;
  },
  // `send` for steps that must succeed. The operation name stands on both sides of the comparison
  // so that a failure says which call broke, which matters in cases that make several. Use `send`
  // itself where another code than 200 is expected.
  async data<T = Row>(n: string, params?: Params, urlParams?: Params): Promise<T> {
    const answer = await this.send<T>(n, params, urlParams);
    expect({ n, code: answer.code, msg: answer.msg }).toEqual({ n, code: 200, msg: '' });
    return answer.data;
  },
};

// ---- the reads the screens show the changes with ----------------------------------------------

const A = 'Qor.Front.AppApi.';
/**
 * The prefixes end in a dot and are completed in template strings. The result has to equal a key
 * of the operation table exactly, since both the lookup in `send` and the coverage test compare
 * whole names.
 */
const CART = 'Qor.Front.Cart.AppCart.';
const USER = 'Qor.Front.User.AppUser.';
const SET = 'Qor.Front.User.AppUserSetting.';
const ORDER = 'Qor.Front.User.AppUserOrder.';
const ACCOUNT = 'Qor.Front.User.Account.';
const YAHOO = 'Qor.Front.User.AppYahooAcOrder.';

/**
 * The counters of 我的. Many cases check them besides the list they changed, because a write could
 * alter the list and leave its counter behind.
 */
const summary = () => phone.data<{ order: Row; user: Row; userCollect: Row }>(`${USER}GetHomeInfo`);
const profile = () => phone.data(`${SET}GetUserInfo`);
const account = () => phone.data(`Qor.Front.User.AppAccount.GetIndexInfo`);
const cartLines = async () =>
  (await phone.data<{ cart: { OrderItemList: Row[] }[] }>(`${CART}GetCartInfoAction`)).cart.flatMap(
    (g) => g.OrderItemList,
  );
/**
 * Reads the first page of one tab. The status asked for names the tab and can differ from a row's
 * own Status: the tab 未支付 holds rows that say 订单未支付.
 */
const orders = async (status: string) =>
  (await phone.data<{ Data: Row[] }>(`${ORDER}GetOrderList`, { status, page: 1 })).Data;
const orderIds = async (status: string) => (await orders(status)).map((o) => o.Id);
/**
 * The rows lie under a lowercase `data` here, while the neighbouring lists use `Data`; the
 * spelling follows the answer of each operation.
 */
const favGoods = async () => (await phone.data<{ data: Row[] }>(`${USER}GetGoodsCollect`, { page: 1 })).data;
const favArticles = async () =>
  (await phone.data<{ Data: Row[] }>(`${USER}GetArticleCollect`, { page: 1 })).Data;
/**
 * `t`, the message group, is passed as a URL parameter, so it travels in the address and not in
 * the body. This relies on GetMessage being a POST in the table, as `send` drops URL parameters on
 * a GET.
 */
const messages = async (t: number) =>
  (await phone.data<{ Data: Row[] }>(`${USER}GetMessage`, { page: 1 }, { t })).Data;
const addresses = async () => (await phone.data<{ address: Row[] }>(`${SET}GetAddress`)).address;
const auctionOrders = async (status: string) =>
  (await phone.data<{ Data: Row[] }>(`${YAHOO}List`, { status, page: 1 })).Data;
const followedGoods = async (status: string) =>
  (await phone.data<{ Data: Row[] }>(`${YAHOO}CollectionList`, { status, page: 1 })).Data.map((g) => g.Asin);
const followedSellers = async () =>
  (await phone.data<{ Data: Row[] }>(`${YAHOO}SellerCollectionList`, { page: 1 })).Data.map((s) => s.Seller);
/**
 * Reads the comments of article 1024, so a case that comments or replies has to aim at that
 * article to be seen here.
 */
const comments = async () =>
  (
    await phone.data<{ Pager: { Data: (Row & { Reply: Row[] })[] } }>('Qor.Front.Comment.GetCommentListApp', {
      TopicId: 1024,
      Type: '文章',
    })
  ).Pager.Data;
/** The points page: the balance and the log's newest row. */
const points = async () => {
  const log = await phone.data<{ totalPoint: number; page: { Data: Row[] } }>(`${USER}GetPointLog`, {
    page: 1,
  });
  // `first` is undefined when the log is empty, which then fails the case's match instead of
  // throwing here.
  return { totalPoint: log.totalPoint, first: log.page.Data[0] };
};
/** The code the stand-in sent by SMS, as the user reads it off the phone. */
const smsCode = (mobile: string) => st.state.smsCodes[mobile]!.code;
/**
 * Has to run before `smsCode`, which throws for a number that was sent nothing. Codes are filed
 * under the bare number without the dial code: one sent to 9012345678 with +81 is read back as
 * '9012345678'.
 */
const sendSms = (user: string, dialCode = '+86') =>
  phone.data(`${A}SendVerifyCodeAction`, { type: 'SMS', user, dialCode });
/** The paid check the app sends once Alipay says the payment went through. */
const paid = () => phone.data('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');

const NEW_USER = {
  avatar: '',
  nickname: '新用户',
  email: 'newcomer@example.com',
  mobile: '13911112222',
  dialcode: '+86',
  password: 'Abc12345',
};
/** A goods page's favourite key: base64 of the favourite's record. */
const favouriteKey = (record: Row) => Buffer.from(JSON.stringify(record)).toString('base64');
/**
 * A favourite's record, which `favouriteKey` turns into a key, and also the source of the fields
 * for the cart and report cases. It is not among the seeded favourites, so adding it makes 24 of
 * 23.
 */
const MERCARI_GOODS = {
  Url: 'https://jp.mercari.example/item/m55501234567',
  Title: 'ポケモンカード 25th ANNIVERSARY',
  ImageUrl: 'img/placeholder/300x300.svg?text=卡',
  FromWebsite: 'mercari',
  Price: 4800,
  AppDetailPageType: '',
};
/** The bid confirmation's request for the sample auction. */
const BID = {
  quantity: 1,
  payMethod: 'alipay',
  isApp: true,
  deliveryType: 1,
  price: 12000,
  comment: '',
  asin: 'x1123456706',
};
const REAL_NAME = {
  id: '44190019900101123X',
  idBack: 'uploads/2.jpg',
  idFront: 'uploads/1.jpg',
  realName: '陈阿明',
};
/** The login page signs the sample user in with `password`. */
const signsInWith = async (password: string) =>
  expect(await phone.send(`${A}LoginAction`, { user: '13800138000', password })).toMatchObject({ code: 200 });
/**
 * Leaves the phone number out because the two writes that use it name it differently: `phone` in
 * the address book, `phoneNumber` for a stored parcel. The cases recognise it afterwards by its
 * city, 东莞市.
 */
const DUCK_ADDRESS = {
  realname: '林小樱',
  country: '中国',
  province: '广东省',
  city: '东莞市',
  district: '南城区',
  address: '宏图路 88 号',
  zipCode: '523000',
};

/**
 * One row of the table. The runner signs in, runs `before`, sends the write and hands `shows` both
 * the parameters sent and the data answered, so `shows` can reuse a value that was not known until
 * the case ran, such as an SMS code.
 */
interface WriteCase {
  /** What the user does. */
  does: string;
  /** The operation as the call site writes it ("&Key=value" included). */
  n: string;
  /**
   * The body of a POST or the query of a GET, by the operation's method. Values returned by
   * `before` replace those of the same name here.
   */
  params?: Params;
  urlParams?: Params;
  /** Who is signed in: the sample user unless named; null for nobody. */
  as?: string | null;
  /** What the screen had read or done first; what it answers joins the parameters. */
  before?: () => Promise<Params | void>;
  /** Sends it otherwise than as JSON (an upload). */
  send?: () => Promise<Envelope>;
  /** The read that shows the change, given what was sent and what the write answered. */
  shows: (sent: Params, answer: unknown) => Promise<void>;
}

/**
 * Cases stand alone and may run in any order: one that needs an earlier step does it in its own
 * `before`. Expected counts are absolute, so changing the fixtures means changing the figures
 * here.
 */
const CASES: WriteCase[] = [
  // ---- login, registration and the account ----
  {
    does: 'signs in with the password',
    n: `${A}LoginAction`,
    as: null,
    params: { user: '13800138000', password: SEED_PASSWORD },
    // The case starts without a cookie, so this read succeeds through the session that the login
    // answer set and `send` kept.
    shows: async () => expect(await profile()).toMatchObject({ nickname: '小樱' }),
  },
  {
    does: 'signs in with one click',
    n: `${A}LoginByAccessToken`,
    as: null,
    params: { accessToken: SEED_ONE_CLICK_TOKEN },
    shows: async () => expect(await profile()).toMatchObject({ nickname: '小樱' }),
  },
  {
    does: 'signs out',
    n: `${A}LogoutAction`,
    // Uses `send`, since `data` would fail on the very 403 that proves the session is over.
    shows: async () => expect((await phone.send(`${SET}GetUserInfo`)).code).toBe(403),
  },
  {
    does: 'asks for an SMS code',
    n: `${A}SendVerifyCodeAction`,
    as: null,
    params: { type: 'SMS', user: '13911112222', dialCode: '+86' },
    shows: async () => expect(smsCode('13911112222')).toMatch(/^\d{6}$/),
  },
  {
    does: 'verifies the number of a registration',
    n: `${A}RegisterVerifyCodeAction`,
    as: null,
    // The code does not exist until the SMS is sent, so it cannot stand in `params`; returning it
    // from here adds it to the request and passes it on to `shows`.
    before: async () => {
      await sendSms(NEW_USER.mobile);
      return { mobile: NEW_USER.mobile, code: smsCode(NEW_USER.mobile), dialCode: '+86' };
    },
    // The form's second step goes on with the same code.
    shows: async ({ code }) =>
      expect(await phone.send(`${A}RegisterAction`, { ...NEW_USER, code })).toMatchObject({ code: 200 }),
  },
  {
    does: 'registers, signs in and sees a new account on 我的',
    n: `${A}RegisterAction`,
    as: null,
    // Walks the form's steps in order: send the code, verify it, then register with the same code.
    // Verifying must leave the code usable, or the registration that follows would be refused.
    before: async () => {
      await sendSms(NEW_USER.mobile);
      const code = smsCode(NEW_USER.mobile);
      await phone.data(`${A}RegisterVerifyCodeAction`, { mobile: NEW_USER.mobile, code, dialCode: '+86' });
      return { ...NEW_USER, code };
    },
    // Signs in by email although the code went to the mobile number, so the new record is shown to
    // hold the email and the password too. The zeros make sure that a new account inherits none of
    // the sample user's counts.
    shows: async () => {
      await phone.data(`${A}LoginAction`, { user: NEW_USER.email, password: NEW_USER.password });
      expect(await summary()).toMatchObject({
        order: { finish: 0, payed: 0, received: 0, refund: 0, stored: 0 },
        user: { nickname: '新用户', autograph: '', level: 1, experience: 0, message: '0' },
        userCollect: { articleCollect: 0, goodsCollect: 0, orderShare: 0, views: 0 },
      });
    },
  },
  {
    does: 'resets the password with an SMS code',
    n: `${A}ResetPasswordAction`,
    as: null,
    before: async () => {
      await sendSms('13800138000');
      return { type: 'SMS', user: '13800138000', code: smsCode('13800138000'), password: 'New12345' };
    },
    // A fresh login is the proof here; a session that is already open would say nothing about the
    // stored password.
    shows: () => signsInWith('New12345'),
  },
  {
    does: 'changes the password',
    n: `${SET}ProfileEditPassword`,
    params: { oldPassword: SEED_PASSWORD, newPassword: 'New12345', reNewPassword: 'New12345' },
    shows: () => signsInWith('New12345'),
  },
  ...(
    [
      ['nickname', '樱花'],
      ['sex', '男'],
      ['birthday', '2001-05-03'],
      ['avatar', 'uploads/1001.jpg'],
    ] as const
  ).map(([key, value]): WriteCase => ({
    does: `changes the ${key} in 设置`,
    n: `${SET}ProfileEditAction`,
    params: { [key]: value },
    // One field is sent alone, and two separate reads must both show it: the settings page and 我的.
    shows: async () => {
      expect(await profile()).toMatchObject({ [key]: value });
      expect((await summary()).user).toMatchObject({ [key]: value });
    },
  })),
  {
    does: 'changes the signature on 我的',
    n: `${SET}ProfileEditAction`,
    params: { autograph: '周末去中古店' },
    shows: async () => expect((await summary()).user).toMatchObject({ autograph: '周末去中古店' }),
  },
  {
    does: 'changes the bound number',
    n: `${ACCOUNT}ChangeMobile`,
    // The code goes to the new number, not to the one bound so far, because the new one is what
    // has to be proved.
    before: async () => {
      await sendSms('13911112222');
      return { mobile: '13911112222', code: smsCode('13911112222'), dialCode: '+86' };
    },
    shows: async () => {
      expect(await account()).toMatchObject({ mobile: '13911112222' });
      expect(await profile()).toMatchObject({ mobile: '13911112222' });
    },
  },
  {
    does: 'confirms the bound number with its code',
    n: `${ACCOUNT}ValidMobile`,
    as: 'u3',
    // The write carries the code alone, without the number it was sent to. User u3 stands in for
    // an account with a Japanese number, hence +81 in place of the default dial code.
    before: async () => {
      await sendSms('9012345678', '+81');
      return { code: smsCode('9012345678') };
    },
    shows: async () => expect(await account()).toMatchObject({ mobileValidType: 2 }),
  },
  {
    does: 'gives up the membership level',
    n: `${ACCOUNT}UserLevelChangeAction`,
    params: { type: 'cancel', level: '白银会员' },
    // The key has to be missing from the answer altogether; a null value would still count as a
    // property and fail.
    shows: async () => expect(await account()).not.toHaveProperty('currentRights'),
  },
  {
    does: 'applies for the deposit back (shown nowhere: the agent pays it later)',
    n: `${ACCOUNT}BalanceBack`,
    params: { account: 'xiaoying@example.com', name: '林小樱' },
    // Compares the whole list, so a second entry would fail too. `userId` is not among the
    // parameters sent: it comes from the session.
    shows: async () =>
      expect(st.state.balanceBacks).toEqual([
        { userId: 'u1', account: 'xiaoying@example.com', name: '林小樱' },
      ]),
  },
  {
    does: 'binds the phone for push (shown nowhere)',
    n: `${SET}BindDevice`,
    params: { device: 'reg-1a2b3c' },
    // Devices are filed per user; u1 is the sample user the case is signed in as by default.
    shows: async () => expect(st.state.boundDevices.u1).toEqual(['reg-1a2b3c']),
  },
  {
    does: 'sends the real-name record',
    n: `${USER}EditVerifyInfoV2`,
    as: 'u2',
    params: REAL_NAME,
    shows: async () =>
      expect(await phone.data(`${USER}GetVerifyInfo`)).toMatchObject({
        verify: { realName: '陈阿明', status: 0 },
      }),
  },
  {
    does: 'deletes the real-name record under review',
    n: `${USER}DeleteVerifyInfo`,
    as: 'u2',
    // The braces matter: the function returns nothing, so the answer of the first write does not
    // join the parameters of the delete. The case makes its own record because it cannot lean on
    // the one sent in the case above.
    before: async () => {
      await phone.data(`${USER}EditVerifyInfoV2`, REAL_NAME);
    },
    shows: async () => expect(await phone.data(`${USER}GetVerifyInfo`)).not.toHaveProperty('verify'),
  },
  {
    does: 'adds an address as the default',
    n: `${SET}AddAddressAction`,
    params: { ...DUCK_ADDRESS, phone: '13800138000', isCurrent: true },
    // A new address comes last in the list. It is sent with `phone` and read back as
    // `phoneNumber`.
    shows: async () =>
      expect((await addresses()).at(-1)).toMatchObject({
        city: '东莞市',
        phoneNumber: '13800138000',
        isCurrent: true,
      }),
  },
  {
    does: 'edits an address',
    n: `${SET}AddAddressAction`,
    params: { ...DUCK_ADDRESS, phone: '13800138000', isCurrent: false, id: '17' },
    // The operation that adds an address also edits one: the `id` in the parameters makes the
    // difference. The row is looked up by that id, as its place in the list is not part of the
    // rule.
    shows: async () =>
      expect((await addresses()).find((a) => a.id === '17')).toMatchObject({ city: '东莞市' }),
  },
  {
    does: 'deletes an address',
    n: `${SET}DeleteAddressAction`,
    params: { id: '17' },
    shows: async () => expect((await addresses()).map((a) => a.id)).not.toContain('17'),
  },

  // ---- pictures, articles and comments ----
  ...(['Upload', 'UploadWithWaterMark'] as const).map((kind): WriteCase => ({
    does: `uploads a picture (${kind})`,
    n: `${A}${kind}`,
    // Wrapped in a function so that the upload starts when the case runs, after the runner has set
    // the cookie, and not while the table is being built.
    send: () => upload(`${A}${kind}`),
    // The answer is a path joined straight onto the agent address. Fetching it shows that the
    // picture is really served, with the type it was uploaded with.
    shows: async (_sent, address) => {
      const picture = await fetch(`${st.agent}${String(address)}`);
      expect({ status: picture.status, type: picture.headers.get('content-type') }).toEqual({
        status: 200,
        type: 'image/jpeg',
      });
    },
  })),
  {
    does: 'keeps an article among the favourites',
    n: 'Qor.Front.AppFront.ArticleLikeAction',
    params: { id: 2051 },
    // The newest favourite comes first, and the id sent as a number is read back as a string. The
    // counter goes from 12 to 13.
    shows: async () => {
      expect(await phone.data('Qor.Front.AppFront.HasLikeArticle', { id: 2051 })).toBe(true);
      expect((await favArticles())[0]).toMatchObject({ id: '2051' });
      expect((await summary()).userCollect).toMatchObject({ articleCollect: 13 });
    },
  },
  {
    does: 'removes an article from the favourites on its page',
    n: `${USER}ArticleCollectDeleteById`,
    params: { id: 2017 },
    shows: async () => {
      expect((await favArticles()).map((a) => a.id)).not.toContain('2017');
      expect((await summary()).userCollect).toMatchObject({ articleCollect: 11 });
    },
  },
  {
    does: 'removes ticked articles from the favourites',
    n: `${USER}ArticleCollectDeleteAction`,
    // Ticked rows are deleted by `cid`, the favourite's own id, not by the article's `id` as in
    // the case above. They are read at run time and turned into numbers for the request.
    before: async () => ({ list: (await favArticles()).slice(0, 2).map((a) => Number(a.cid)) }),
    // Looks for the first of the two ids alone; the counter covers the other, since 12 less 2
    // gives 10.
    shows: async ({ list }) => {
      expect((await favArticles()).map((a) => Number(a.cid))).not.toContain((list as number[])[0]);
      expect((await summary()).userCollect).toMatchObject({ articleCollect: 10 });
    },
  },
  {
    does: 'opens an article, which counts a read (shown nowhere)',
    n: 'Qor.Front.AppFront.ReadArticle',
    as: null,
    params: { id: 2051 },
    // Recorded as a string though sent as a number. The case runs with nobody signed in, so
    // counting a read must not ask for a session.
    shows: async () => expect(st.state.readArticles).toEqual(['2051']),
  },
  {
    does: 'comments on an article',
    n: 'Qor.Front.Comment.CommentActionApp',
    params: { TopicId: 1024, Content: '我也想买这款防晒', Type: '文章' },
    // New comments come first in the list, whereas new replies, checked below, come last under
    // their comment.
    shows: async () => expect((await comments())[0]).toMatchObject({ OriginContent: '我也想买这款防晒' }),
  },
  {
    does: 'replies to a comment',
    n: 'Qor.Front.Comment.ReplyActionApp',
    params: { Content: '一周左右到上海', CommentId: 30017, ToReplyId: 30017 },
    // A reply to the comment itself repeats the comment's id in ToReplyId. Ids are compared as
    // strings so that the lookup does not depend on the type the answer uses.
    shows: async () =>
      expect((await comments()).find((c) => String(c.Id) === '30017')?.Reply.at(-1)).toMatchObject({
        OriginContent: '一周左右到上海',
      }),
  },
  {
    does: 'replies to a reply',
    n: 'Qor.Front.Comment.ReplyActionApp',
    params: { Content: '谢谢你的回复', CommentId: 30017, ToReplyId: 41005, ToUserId: 902 },
    // CommentId still names the comment the thread belongs to, while ToReplyId names the reply
    // being answered; so the new row is found under 30017 and not under 41005.
    shows: async () =>
      expect((await comments()).find((c) => String(c.Id) === '30017')?.Reply.at(-1)).toMatchObject({
        OriginContent: '谢谢你的回复',
        ToUserId: '902',
      }),
  },

  // ---- goods, favourites and the cart ----
  {
    does: 'keeps goods among the favourites on their page',
    n: `${USER}CollectGoodsAction`,
    // Takes the key from the goods page's own answer, not from `favouriteKey`, so the case also
    // proves that the key the page hands out is one the favourites accept.
    before: async () => ({
      info: (
        await phone.data<{ favorite: string }>('Qor.Front.SubSite.AppZozo.DetailPage', {
          url: ZOZO_SHIRT_URL,
        })
      ).favorite,
    }),
    shows: async ({ info }) => {
      expect(await phone.data(`${USER}HasCollectGoodsAction`, { info })).toBe(true);
      expect((await favGoods())[0]).toMatchObject({ Url: ZOZO_SHIRT_URL });
      expect((await summary()).userCollect).toMatchObject({ goodsCollect: 24 });
    },
  },
  {
    does: 'removes goods from the favourites on their page',
    n: `${USER}DeleteGoodsCollectByUrl`,
    // Adds the goods first, 23 to 24, so that the delete brings the count back to 23. The address
    // is percent-encoded inside the JSON body, while the favourite's record holds it plain; both
    // forms have to match the same goods.
    before: async () => {
      await phone.data(`${USER}CollectGoodsAction`, { info: favouriteKey(MERCARI_GOODS) });
      return { url: encodeURIComponent(MERCARI_GOODS.Url) };
    },
    shows: async () => {
      expect(await phone.data(`${USER}HasCollectGoodsAction`, { info: favouriteKey(MERCARI_GOODS) })).toBe(
        false,
      );
      expect((await summary()).userCollect).toMatchObject({ goodsCollect: 23 });
    },
  },
  {
    does: 'swipes goods out of the favourites',
    n: `${USER}DeleteGoodsCollectByIndex`,
    params: { index: 1 },
    // `index` counts from 0, so 1 is the second favourite. What should be gone is looked up in the
    // seed, as the live list has already shifted by now.
    shows: async () => {
      expect((await favGoods()).map((g) => g.Url)).not.toContain(favouriteGoodsSeed()[1]!.Url);
      expect((await summary()).userCollect).toMatchObject({ goodsCollect: 22 });
    },
  },
  {
    does: 'removes ticked goods from the favourites',
    n: `${USER}DeleteGoodsCollectAction`,
    params: { list: [0, 2] },
    // The indexes refer to the list as it was before the request. Of first, second, third and
    // fourth, removing 0 and 2 leaves second and fourth. Removing them one after the other would
    // shift the list after the first step, and index 2 would then take the fourth.
    shows: async () => {
      const [first, second, third, fourth] = favouriteGoodsSeed().map((g) => g.Url);
      expect((await favGoods()).slice(0, 2).map((g) => g.Url)).toEqual([second, fourth]);
      expect((await favGoods()).map((g) => g.Url)).not.toContain(first);
      expect((await favGoods()).map((g) => g.Url)).not.toContain(third);
      expect((await summary()).userCollect).toMatchObject({ goodsCollect: 21 });
    },
  },
  {
    does: 'keeps a cart line among the favourites',
    n: `${USER}CartAddToFavoriteAction&GroupIndex=2&ItemIndex=0`,
    // The group and item indexes travel inside `n`, not in the body. The line has to stay in the
    // cart, since its name is read from there afterwards for the comparison.
    shows: async () => {
      // The flea market's group, the last.
      expect((await favGoods())[0]).toMatchObject({ Title: (await cartLines()).at(-1)!.Name });
      expect((await summary()).userCollect).toMatchObject({ goodsCollect: 24 });
    },
  },
  {
    does: 'reports goods (shown nowhere)',
    n: 'Qor.Front.SubSite.App.ReportGoods',
    params: {
      body: { Name: 'ポケモンカード', Url: MERCARI_GOODS.Url },
      name: 'ポケモンカード',
      url: MERCARI_GOODS.Url,
    },
    // Matching against an array also checks its length, so exactly one report is expected; its
    // `userId` comes from the session.
    shows: async () =>
      expect((st.state as unknown as { subSite: { reports: Row[] } }).subSite.reports).toMatchObject([
        { name: 'ポケモンカード', url: MERCARI_GOODS.Url, userId: 'u1' },
      ]),
  },
  {
    does: 'puts goods into the cart',
    n: `${CART}AddToCartAction`,
    params: {
      Name: 'ポケモンカード 25th ANNIVERSARY',
      Url: MERCARI_GOODS.Url,
      JPYPrice: 4800,
      Num: 1,
      FromWebsite: 'mercari',
      ImageUrl: MERCARI_GOODS.ImageUrl,
    },
    // Looks for the name anywhere in the cart, leaving open which group the new line joins.
    shows: async () =>
      expect((await cartLines()).map((l) => l.Name)).toContain('ポケモンカード 25th ANNIVERSARY'),
  },
  {
    does: 'changes the amount of a cart line',
    n: `${CART}CartItemAmountChangeAction`,
    params: { Num: 3, GroupIndex: 0, ItemIndex: 1 },
    shows: async () => expect((await cartLines())[1]).toMatchObject({ Num: 3 }),
  },
  {
    does: 'ticks a cart line',
    n: `${CART}CartItemSelectChangeAction`,
    params: { data: [{ IsSelected: true, GroupIndex: 2, ItemIndex: 0 }] },
    // Group 2, item 0 is place 3 in the flattened list, after the three lines of the first two
    // groups.
    shows: async () => expect((await cartLines())[3]).toMatchObject({ IsSelected: true }),
  },
  {
    does: 'deletes a cart line',
    n: `${CART}CartItemDeleteAction`,
    params: { GroupIndex: 0, ItemIndex: 0 },
    // Reads the groups unflattened, since the point is which group lost a line: 2, 1, 1 becomes 1,
    // 1, 1.
    shows: async () => {
      const groups = (await phone.data<{ cart: { OrderItemList: Row[] }[] }>(`${CART}GetCartInfoAction`))
        .cart;
      expect(groups.map((g) => g.OrderItemList.length)).toEqual([1, 1, 1]);
    },
  },
  {
    does: 'deletes the ticked cart lines',
    n: `${CART}CartItemDeleteSelectedAction`,
    // Checks two things at once: a single line is left, and it is the one that was not ticked.
    // Three of the four sample lines are ticked.
    shows: async () => expect((await cartLines()).map((l) => l.IsSelected)).toEqual([false]),
  },

  // ---- orders and payment ----
  {
    does: 'submits the ticked cart lines as an order',
    n: 'Qor.Front.User.AppOrder.SubmitOrderAction',
    // The address goes in as a JSON string within the JSON body, so it is encoded twice. It is
    // read here because that needs the session the runner has just set.
    before: async () => ({
      Source: 'android',
      ReceivingAddress: JSON.stringify((await addresses())[0]),
      Comment: '请合箱发货',
    }),
    // The new order is the first of the unpaid tab, and the three ticked lines have left the cart,
    // which keeps the unticked one.
    shows: async () => {
      const [made] = await orders('未支付');
      expect(made).toMatchObject({ Status: '订单未支付', Comment: '请合箱发货' });
      expect(await cartLines()).toHaveLength(1);
    },
  },
  {
    does: 'asks for the pay string of an unpaid order, and pays it',
    n: `${ORDER}Pay1ActionByOrderId`,
    params: { id: '2404182106001' },
    // `paid` names no order; it settles the latest payment the user asked for. The write under
    // test therefore has to come right before it, with no other pay string requested in between.
    shows: async () => {
      await paid();
      expect(await orderIds('已支付')).toContain('2404182106001');
      expect((await summary()).order).toMatchObject({ payed: 2 });
    },
  },
  {
    does: 'asks again for the pay string of a timed-out order, and pays it',
    n: `${ORDER}AgencyPurchaseResetPay`,
    params: { OrderId: '2404160930002' },
    shows: async () => {
      await paid();
      expect(await orderIds('已支付')).toContain('2404160930002');
    },
  },
  {
    does: 'tells the agent Alipay took the payment',
    n: 'Qor.Front.User.AppOrder.CheckUserLatestPayStatus',
    // `void` throws the pay string away. Returned from here it would be spread into the
    // parameters, and spreading a string adds one numbered key per character.
    before: async () => void (await phone.data(`${ORDER}Pay1ActionByOrderId`, { id: '2404182106001' })),
    shows: async () => {
      expect(await orderIds('已支付')).toContain('2404182106001');
      expect(await phone.data(`${ORDER}GetOrderInfoByOrderId`, { id: '2404182106001' })).toMatchObject({
        status: '已支付',
      });
    },
  },
  {
    does: 'chooses the shipping way of a stored parcel with an option, points and instalments',
    n: `${ORDER}SelectShippingWayAction&Reinforce=1`,
    params: { shipmentWay: 'EMS', minusPoint: 30, orderId: '2404100088', hbFqNum: 3 },
    // Reinforce=1 is part of `n`, and must come back as the named option 加固包装. Amounts such as
    // totalJPY are strings, while usePoint is a number.
    shows: async () => {
      expect(await phone.data(`${ORDER}GetConfirmShippingWayInfo`, { orderId: '2404100088' })).toMatchObject({
        additionalInfo: [{ Name: '加固包装' }],
        totalJPY: '4820',
        usePoint: 30,
      });
      // The 35 points of the sample user, less the 30 spent.
      expect(await points()).toMatchObject({
        totalPoint: 5,
        first: { Point: '-30', Reason: '国际运费抵扣' },
      });
      // Asks about a different parcel on purpose: the balance belongs to the user, so the 5 points
      // left must show there as well.
      expect(await phone.data(`${ORDER}SelectShippingWayPage`, { id: '2403020417' })).toMatchObject({
        userPoint: '5',
      });
      // Choosing a way does not move the parcel out of the stored tab; its own Status changes to
      // unpaid shipping until the payment goes through.
      expect((await orders('已入库')).find((o) => o.Id === '2404100088')).toMatchObject({
        Status: '邮寄方式未支付',
        SelectShippingWay: true,
      });
    },
  },
  {
    does: 'chooses the shipping way of a parcel stored too long, paying its storage',
    n: `${ORDER}SelectShippingWayAction`,
    params: { shipmentWay: 'EMS', orderId: '2403020417' },
    // The parcel joins the stored count, which rises from 5 to 6. The 5 follows from the shipping
    // and merging cases, which both take one away and expect 4.
    shows: async () => {
      expect(await phone.data(`${ORDER}GetConfirmShippingWayInfo`, { orderId: '2403020417' })).toMatchObject({
        relatedInfo: { storeFee: '2750' },
        totalJPY: '6800',
      });
      expect((await orders('已入库')).map((o) => o.Id)).toContain('2403020417');
      expect((await summary()).order).toMatchObject({ stored: 6 });
    },
  },
  {
    does: 'asks for the pay string of the shipping, and pays it',
    n: `${ORDER}ShippingWayPayAction`,
    params: { orderId: '2404080233' },
    // The same check that settles an order settles its shipping. The parcel moves from stored, 5
    // to 4, to received, 1 to 2.
    shows: async () => {
      await paid();
      expect(await orderIds('已发货')).toContain('2404080233');
      expect((await summary()).order).toMatchObject({ stored: 4, received: 2 });
    },
  },
  {
    does: "changes a stored parcel's address",
    n: `${ORDER}ShippingEditAddressAction`,
    params: { ...DUCK_ADDRESS, phoneNumber: '13800138000', id: '2404100088' },
    // Here `id` is the order's, unlike in the address book, where it is the address's. The page
    // returns the address as one string, hence the search for the city within it.
    shows: async () =>
      expect(await phone.data(`${ORDER}SelectShippingWayPage`, { id: '2404100088' })).toMatchObject({
        orderInfo: { address: expect.stringContaining('东莞市') },
      }),
  },
  {
    does: 'merges two parcels',
    n: `${ORDER}ApplyMergerOrderAction`,
    params: { orderIdList: ['2404130015', '2404120077'] },
    // Two parcels become one new parcel at the top of the tab, so the count goes 5 - 2 + 1 = 4.
    // ChildId joins the merged ids with a comma in the order sent, and the list of parcels that
    // can still be merged no longer offers them.
    shows: async () => {
      expect((await orders('已入库'))[0]).toMatchObject({
        Status: '合单成功待选择邮寄方式',
        ChildId: '2404130015,2404120077',
      });
      expect(await phone.data(`${ORDER}SelectMergerOrderInfo`)).toMatchObject([{ Id: '2404100088' }]);
      expect((await summary()).order).toMatchObject({ stored: 4 });
    },
  },
  {
    does: 'confirms the receipt of a parcel',
    n: `${ORDER}ConfirmReceiveAction`,
    params: { id: '2403251120' },
    // The parcel passes from one counter to the other: received goes from 1 to 0 and finish from
    // 11 to 12.
    shows: async () => {
      expect(await orderIds('已完成')).toContain('2403251120');
      expect((await summary()).order).toMatchObject({ received: 0, finish: 12 });
    },
  },
  {
    does: 'posts its shopping experience',
    n: `${USER}AddOrderShareAction`,
    params: {
      content: '包装很仔细，物流也很快。'.repeat(5),
      title: '第一次转运',
      orderId: '2403110851',
      image: ['uploads/1.jpg', 'uploads/2.jpg', 'uploads/3.jpg'],
    },
    // Three places have to agree: the list of posts, the order, which now carries a `shareId` with
    // at least one digit, and the counter on 我的.
    shows: async () => {
      expect((await phone.data<{ Data: Row[] }>(`${USER}GetOrderShare`, { page: 1 })).Data[0]).toMatchObject({
        title: '第一次转运',
      });
      expect(await phone.data(`${ORDER}GetOrderInfoByOrderId`, { id: '2403110851' })).toMatchObject({
        shareId: expect.stringMatching(/\d/),
      });
      expect((await summary()).userCollect).toMatchObject({ orderShare: 13 });
    },
  },

  // ---- the user centre ----
  {
    does: 'reads one message',
    n: `${USER}SetMessageReadAction`,
    params: { id: 3301 },
    // The unread count is a string and falls from 7 to 6.
    shows: async () => {
      expect((await messages(1))[0]).toMatchObject({ Id: 3301, HasRead: 1 });
      expect((await summary()).user).toMatchObject({ message: '6' });
    },
  },
  {
    does: 'reads every message of a group',
    n: `${USER}SetMessageAllReadAction`,
    urlParams: { t: 1 },
    // Of the 7 unread messages, 6 are in group 1, so 1 is left in the other groups; a write that
    // ignored `t` would leave 0.
    shows: async () => {
      expect((await messages(1)).filter((m) => String(m.HasRead) === '0')).toEqual([]);
      expect((await summary()).user).toMatchObject({ message: '1' });
    },
  },
  {
    does: 'clears the browsing history',
    n: `${USER}ClearViewRecord`,
    shows: async () => {
      expect(
        (await phone.data<{ page: { Data: Row[] } }>(`${USER}ViewRecordList`, { page: 1 })).page.Data,
      ).toEqual([]);
      expect((await summary()).userCollect).toMatchObject({ views: 0 });
    },
  },
  {
    does: 'checks in for the day',
    n: `${USER}SignAction`,
    // Checking in pays twice: 5 points, 35 to 40, and 10 experience, 1250 to 1260. Both logs gain
    // a row, written differently: '+5' with a sign for points, '10' without one for experience.
    // The level stays within 3.
    shows: async () => {
      expect(await points()).toMatchObject({ totalPoint: 40, first: { Point: '+5', Reason: '每日签到' } });
      expect(await phone.data(`${USER}GetUserExperience`)).toMatchObject({ experience: 1260, level: 3 });
      const log = await phone.data<{ page: { Data: Row[] } }>(`${USER}GetExperienceLog`, { page: 1 });
      expect(log.page.Data[0]).toMatchObject({ Value: '10', Type: '签到' });
      expect((await summary()).user).toMatchObject({ experience: 1260, level: 3 });
    },
  },

  // ---- the auction ----
  {
    does: 'bids on an auction',
    n: 'Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth',
    params: BID,
    // The bid is listed at once but waits for its pre-authorisation; it takes the lead after the
    // freeze check of the next case.
    shows: async () => expect((await auctionOrders('竞拍中'))[0]).toMatchObject({ SubStatusStr: '预授权中' }),
  },
  {
    does: 'tells the agent Alipay froze the bid',
    n: 'Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus',
    // The freeze check names no bid, so one has to be placed first; its answer is discarded so
    // that it does not join the parameters.
    before: async () => void (await phone.data('Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth', BID)),
    shows: async () => expect((await auctionOrders('竞拍中'))[0]).toMatchObject({ SubStatusStr: '出价领先' }),
  },
  {
    does: 'buys an auction at once, and pays it',
    n: 'Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay',
    params: {
      quantity: 1,
      payMethod: 'alipay',
      isApp: true,
      deliveryType: 1,
      price: 5980,
      asin: 'x1123456706',
      comment: '',
    },
    // Shares the auction with the bid cases but pays through `paid` and not through the freeze
    // check, and lands in the won tab marked as bought at once.
    shows: async () => {
      await paid();
      expect((await auctionOrders('已得标'))[0]).toMatchObject({ Status: '已得标', IsBuyNow: true });
    },
  },
  {
    does: 'pays a won auction',
    n: `${YAHOO}PayActionByOrderId`,
    params: { orderId: '90213', payMethod: 'alipay' },
    shows: async () => {
      await paid();
      expect(await phone.data(`${YAHOO}Detail`, { id: '90213' })).toMatchObject({ status: '已得标' });
    },
  },
  {
    does: 'follows an auction',
    n: `${YAHOO}CollectAction`,
    params: { asin: 'x1123456706', name: 'レゴ', img: '', deadLine: '' },
    shows: async () => expect(await followedGoods('进行中')).toContain('x1123456706'),
  },
  {
    does: 'unfollows an auction',
    n: `${YAHOO}CancelCollectAction`,
    params: { asin: 'x1123456701' },
    shows: async () => expect(await followedGoods('进行中')).not.toContain('x1123456701'),
  },
  {
    does: 'unfollows ticked auctions',
    n: `${YAHOO}CancelCollectListAction`,
    params: { type: '商品', items: ['x1123456701', 'x1123456702'] },
    // The two auctions sit under different tabs, one running and one ended, so both lists are read
    // to see both gone.
    shows: async () => {
      expect(await followedGoods('进行中')).not.toContain('x1123456701');
      expect(await followedGoods('已结束')).not.toContain('x1123456702');
    },
  },
  {
    does: 'follows a seller',
    n: `${YAHOO}SellerCollectAction`,
    params: { type: '个人卖家', seller: 'retro_game_jp' },
    shows: async () => expect(await followedSellers()).toContain('retro_game_jp'),
  },
  {
    does: 'unfollows a seller',
    n: `${YAHOO}CancelSellerCollectAction`,
    params: { type: '个人卖家', seller: 'yuki_1987' },
    shows: async () => expect(await followedSellers()).not.toContain('yuki_1987'),
  },
  {
    does: 'unfollows ticked sellers',
    n: `${YAHOO}CancelCollectListAction`,
    params: { type: '卖家', items: ['yuki_1987'] },
    // The operation is the one that unfollows auctions: `type` decides whether `items` holds
    // auction ids or seller names.
    shows: async () => expect(await followedSellers()).not.toContain('yuki_1987'),
  },
  {
    does: 'opens the lost auctions, which clears their count',
    n: `${YAHOO}UpdateYahooOrderNumReadTime`,
    params: { type: 0 },
    // With `type` 0 the write concerns the lost auctions, whose count is `fail` in the auction's
    // own home info, not in the one `summary` reads.
    shows: async () => expect(await phone.data(`${YAHOO}GetHomeInfo`)).toMatchObject({ fail: 0 }),
  },
];

/** A picture sent as the uploader sends it: one JPEG part named "name". */
async function upload(n: string): Promise<Envelope> {
  // Does not go through `phone.send`, which would send JSON. No content type is set either: fetch
  // writes the multipart one itself, with the boundary that separates the parts.
  const form = new FormData();
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
  // The type given here is the one the picture must be served with when the case fetches it back.
  form.append('name', new Blob([jpeg], { type: 'image/jpeg' }), '202405210802001234.jpg');
  const res = await fetch(`${st.agent}?from=android&n=${n}`, {
    method: 'POST',
    headers: { cookie: phone.cookie },
    body: form,
  });
  return (await res.json()) as Envelope;
}

describe('every change a screen sends', () => {
  it('has a case for each write of the client', () => {
    // An operation counts as a write unless the table marks it with `reads`, so a new one without
    // that mark fails this test until it gets a case.
    const writes = Object.keys(OPERATIONS).filter((n) => !OPERATIONS[n]!.reads);
    // Cuts off what a call site appends: "CartAddToFavoriteAction&GroupIndex=2&ItemIndex=0" has to
    // count for the bare name, which is the key in the table.
    const covered = new Set(CASES.map((c) => c.n.split('&')[0]));
    // Compared with an empty list, not by length, so a failure prints the names that lack a case.
    expect(writes.filter((n) => !covered.has(n))).toEqual([]);
  });

  // The text is paired with its case so that %s prints what the user does as the test's title.
  it.each(CASES.map((c) => [c.does, c] as const))('%s', async (_does, c) => {
    // The phone is shared by the cases, so its cookie is set anew before anything is sent;
    // otherwise a login or logout in one case would decide who the next one runs as. null and
    // undefined differ here: null means nobody, undefined the sample user.
    phone.cookie = c.as === null ? '' : c.as === undefined ? st.cookie : await st.signIn(c.as);
    // Runs after the cookie is set, as `before` sends requests of its own. When it is missing or
    // returns nothing, the spread adds nothing.
    const sent = { ...c.params, ...(await c.before?.()) };
    // Without a `send` of its own the left side is undefined and the JSON request goes out. With
    // one it is a promise, so the right side is not evaluated and the write is sent once.
    const answer = await (c.send?.() ?? phone.send(c.n, sent, c.urlParams));
    // The write has to succeed before its effect is looked at; otherwise a refusal would show up
    // as a puzzling mismatch in `shows`.
    expect({ code: answer.code, msg: answer.msg }).toEqual({ code: 200, msg: '' });
    await c.shows(sent, answer.data);
  });
});
