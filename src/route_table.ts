/*
 * Maps each route name to a page's class name, title, argument keys and a function that loads its
 * code. A small helper builds the entries, and because pages are reached only through dynamic
 * imports, loading the table does not load them. Two optional marks tell how a page is hosted:
 * whether it is bound to the global store, and whether it normally sits inside another page, which
 * can be fixed or decided from the arguments. The table's own keys give the type of the valid
 * route names.
 */
import type { PageDef, RouteArgs } from '@/framework';

/** A page declaration with its state type erased: each route's state is its page's own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageDef = PageDef<any>;

/** A page module: its default export is the page declaration. */
export type PageModule = { default: AnyPageDef };

/**
 * The keys in args and the text in page are plain strings, so the compiler does not compare them
 * with the page that load returns; a change in a page's arguments has to be carried over here by
 * hand. Leaving out carriesUser or part means the page is not bound to the user and is not a part.
 */
export interface RouteEntryDef {
  /** The page class this route shows, for readers of the table. */
  readonly page: string;
  /** The argument keys the page reads when it starts. */
  readonly args: readonly string[];
  /** The page's title, for readers of the table. */
  readonly title: string;
  /** Loads the page's code. */
  readonly load: () => Promise<PageModule>;
  /** The page's state carries the signed-in user and follows the global store. */
  readonly carriesUser?: boolean;
  /**
   * The page is drawn inside another, a tab of a page or a sheet over one, which holds the way
   * back (with these arguments, for a page that is a tab only sometimes). Opened by its own name
   * it comes in a frame with the route's title and a back button.
   */
  readonly part?: true | ((args: RouteArgs) => boolean);
}

/**
 * Takes the three descriptive values by position and the rest as an object. load is the one key
 * that object must have. It is spread last, so a page, title or args given there would replace the
 * positional value.
 */
const r = (
  page: string,
  title: string,
  args: readonly string[],
  extra: Pick<RouteEntryDef, 'load'> & Partial<RouteEntryDef>,
): RouteEntryDef => ({
  page,
  title,
  args,
  ...extra,
});

/** Every route of the app by name, in the order the table is built. */
export const routeTable = {
  main_page: r('MainPage', '首页', [], { load: () => import('@/ui/main/page') }),
  main_wrap_page: r('MainWrapPage', '首页', [], {
    part: true,
    // The path is a literal so that the bundler can find the module and split it off. Its code is
    // fetched when load is first called; later calls get the module that is already loaded.
    load: () => import('@/ui/main/main_wrap/page'),
  }),
  main_recommd_page: r('MainRecommdPage', '推荐', ['data'], {
    part: true,
    load: () => import('@/ui/main/main_wrap/main_recommd/page'),
  }),
  main_other_page: r('MainOtherPage', '专题', ['data'], {
    part: true,
    load: () => import('@/ui/main/main_wrap/main_other/page'),
  }),
  kivo_page: r('kivoPage', '悦途港', [], { part: true, load: () => import('@/ui/main/kivo/page') }),
  login_wrap_page: r('LoginWrapPage', '登录', ['index'], {
    // Not a part, so it opens as it stands. login_page and register_page below are parts and,
    // opened by their own names, come in a frame titled 密码登录 or 注册.
    load: () => import('@/ui/login/login_wrap/page'),
  }),
  login_page: r('LoginPage', '密码登录', [], { part: true, load: () => import('@/ui/login/login/page') }),
  register_page: r('RegisterPage', '注册', [], {
    part: true,
    load: () => import('@/ui/login/register/page'),
  }),
  find_wrap_page: r('FindWrapPage', '发现', [], {
    part: true,
    load: () => import('@/ui/main/find_wrap/page'),
  }),
  find_event_page: r('FindEventPage', '活动', [], {
    part: true,
    load: () => import('@/ui/main/find_wrap/event/page'),
  }),
  find_exp_page: r('FindExeperiencePage', '晒单', [], {
    part: true,
    load: () => import('@/ui/main/find_wrap/experience/page'),
  }),
  find_hot_page: r('FindHotPage', '热门', [], {
    part: true,
    load: () => import('@/ui/main/find_wrap/hot/page'),
  }),
  find_recommd_page: r('FindRecommdPage', '推荐', [], {
    part: true,
    load: () => import('@/ui/main/find_wrap/recommd/page'),
  }),
  mine_page: r('MinePage', '我的', [], {
    carriesUser: true,
    part: true,
    // This route has both marks. hostedPage binds the page to the global store first and puts the
    // frame around the bound page, so the user state reaches it framed or not. setting_page is the
    // other route that carries the user, but it is no part.
    load: () => import('@/ui/main/mine/page'),
  }),
  web_page: r(
    'WebViewPage',
    '网页',
    ['title', 'hasCollect', 'hasComment', 'commentType', 'hasShare', 'shareType', 'type', 'id', 'url'],
    { load: () => import('@/ui/componet/web/web_page/page') },
  ),
  order_wrap_page: r('OrderWrapPage', '我的订单', ['index'], {
    load: () => import('@/ui/order/order_wrap/page'),
  }),
  order_list_page: r('OrderPage', '订单列表', ['status'], {
    part: true,
    // The list is a part that reads status, whereas order_wrap_page above is a full page that
    // reads index; the two keys are not interchangeable.
    load: () => import('@/ui/order/order_wrap/order/page'),
  }),
  order_detail_page: r('OrderDetailPage', '订单详情', ['url', 'id'], {
    load: () => import('@/ui/order/detail/page'),
  }),
  cart_wrap_page: r('CartWrapPage', '购物袋', [], {
    part: true,
    load: () => import('@/ui/main/cart_wrap/page'),
  }),
  create_order_page: r('CreateOrderPage', '订单确认', [], {
    // The empty list says that the page reads no arguments at its start, so data passed along when
    // opening this route has no listed key to arrive under.
    load: () => import('@/ui/order/create_order/page'),
  }),
  pay_order_success_page: r('PayOrderSuccessPage', '支付订单', ['id'], {
    load: () => import('@/ui/order/pay_order_success/page'),
  }),
  pay_success_page: r('PaySuccessPage', '支付订单', ['payId', 'data', 'addres'], {
    // Has the same title as pay_order_success_page above but other arguments: payId, data and
    // addres here, only id there. Tell the two apart by route name, not by title.
    load: () => import('@/ui/order/pay_success/page'),
  }),
  goods_detail_page: r('GoodsDetailPage', '商品详情', ['url'], {
    load: () => import('@/ui/mall/goods_detail/page'),
  }),
  other_seller_page: r('OtherSellerPage', '其他卖家', ['url'], {
    // The path has to match the directory name exactly as it is on disk, whatever the route is
    // called; a renamed folder needs the same change here.
    load: () => import('@/ui/mall/mercari/other_eller/page'),
  }),
  publish_exp_page: r('PublishExpPage', '发布晒单', ['id'], {
    load: () => import('@/ui/order/publish_exp/page'),
  }),
  surugaya_index_page: r('SurugayaIndexPage', '骏河屋', [], {
    load: () => import('@/ui/mall/surugaya/index/page'),
  }),
  surugaya_search_page: r('SurugayaSearchPage', '骏河屋搜索', [], {
    load: () => import('@/ui/mall/surugaya/search/page'),
  }),
  mercari_index_page: r('MercariIndexPage', '煤炉', [], {
    load: () => import('@/ui/mall/mercari/index/page'),
  }),
  mercari_search_page: r('MercariSearchPage', '煤炉搜索', [], {
    load: () => import('@/ui/mall/mercari/search/page'),
  }),
  mercari_brand_page: r('MercariBrandPage', '品牌', ['type', 'title', 'keywords', 'url'], {
    // Decided each time from the arguments. With { title: 'A' } the test is false and the brand
    // page stands alone; with no title it is true and the page counts as a part. An empty string
    // is still a string, so it also makes the page stand alone.
    part: (args) => typeof args.title !== 'string',
    load: () => import('@/ui/mall/mercari/brand/page'),
  }),
  edit_order_address_page: r('EditOrderAddressPage', '修改收货地址', ['address', 'id'], {
    // Reads the id next to the address, while edit_address_page further down reads isDefault
    // instead; the two routes load different pages and need different arguments.
    load: () => import('@/ui/order/edit_order_address/page'),
  }),
  merge_page: r('MergePage', '合并包裹', [], { load: () => import('@/ui/order/merge/page') }),
  pay_mail_page: r('PayMailPage', '支付国际运费', ['id'], {
    load: () => import('@/ui/order/pay_mail/page'),
  }),
  pay_mail_success_page: r('PayMailSuccessPage', '支付运费', ['id', 'data'], {
    // Reads data as well as id, unlike pay_mail_page before it, which needs the id alone.
    load: () => import('@/ui/order/pay_mail_success/page'),
  }),
  select_mail_page: r('SelectMailPage', '选择国际运输方式', ['id'], {
    load: () => import('@/ui/order/select_mail/page'),
  }),
  setting_page: r('SettingPage', '设置', [], {
    carriesUser: true,
    load: () => import('@/ui/user/setting/page'),
  }),
  message_info_page: r('MessageInfoPage', '消息', ['t'], {
    load: () => import('@/ui/user/message/info/page'),
  }),
  notice_info_page: r('NoticeInfoPage', '通知', [], { load: () => import('@/ui/user/notice/page') }),
  address_page: r('AddressPage', '收货地址', ['isSel', 'address'], {
    load: () => import('@/ui/user/address/list/page'),
  }),
  edit_address_page: r('EditAddressPage', '编辑收货地址', ['address', 'isDefault'], {
    load: () => import('@/ui/user/address/add/page'),
  }),
  about_page: r('AboutPage', '关于我们', [], { load: () => import('@/ui/user/about/page') }),
  my_exp_page: r('MyExpPage', '我的经验', [], { load: () => import('@/ui/user/exp/page') }),
  my_record_page: r('BrowsingRecordPage', '浏览记录', [], { load: () => import('@/ui/user/record/page') }),
  fav_wrap_page: r('FavWrapPage', '我的收藏', ['index'], { load: () => import('@/ui/user/fav/page') }),
  amazon_page: r('AmazonPage', '亚马逊', [], { load: () => import('@/ui/mall/amazon/wrap/page') }),
  amazon_search_page: r('AmazonSearchPage', '亚马逊搜索', [], {
    load: () => import('@/ui/mall/amazon/search/page'),
  }),
  amazon_index_page: r('AmazonIndexPage', '亚马逊首页', [], {
    load: () => import('@/ui/mall/amazon/wrap/index/page'),
  }),
  amazon_category_page: r('AmazonCategoryPage', '亚马逊分类', [], {
    // The index and category pages of this group are not parts, although their folders lie under
    // wrap; only the sub category below is one. Where a page's folder sits does not decide how it
    // is hosted.
    load: () => import('@/ui/mall/amazon/wrap/category/page'),
  }),
  amazon_sub_category_page: r('AmazonSubCategoryPage', '子分类', ['name'], {
    part: true,
    load: () => import('@/ui/mall/amazon/wrap/category/sub/page'),
  }),
  amazon_goods_list_page: r('AmazonGoodsListPage', '商品列表', ['index', 'tabs'], {
    load: () => import('@/ui/mall/amazon/list/page'),
  }),
  score_page: r('ScorePage', '我的积分', [], { load: () => import('@/ui/user/score/page') }),
  exp_log_page: r('ExpLogPage', '经验记录', [], { load: () => import('@/ui/user/exp_log/page') }),
  auth_info_page: r('AuthInfoPage', '实名认证', [], { load: () => import('@/ui/user/auth/info/page') }),
  add_auth_page: r('AddAuthPage', '添加实名认证', ['data'], {
    load: () => import('@/ui/user/auth/add/page'),
  }),
  modify_pwd_page: r('ModifyPwdPage', '修改密码', [], { load: () => import('@/ui/login/modify_pwd/page') }),
  forget_page: r('ForgetPage', '找回密码', [], { load: () => import('@/ui/login/forget/page') }),
  yahoo_page: r('YahooPage', '日拍', [], { load: () => import('@/ui/mall/yahoo/wrap/page') }),
  yahoo_index_page: r('YahooIndexPage', '日拍首页', [], {
    load: () => import('@/ui/mall/yahoo/wrap/index/page'),
  }),
  yahoo_center_page: r('YahooCenterPage', '日拍中心', [], {
    load: () => import('@/ui/mall/yahoo/wrap/center/page'),
  }),
  attention_wrap_page: r('AttentionWrapPage', '我的关注', ['index'], {
    load: () => import('@/ui/mall/yahoo/attention/page'),
  }),
  attention_goods_page: r('AttentionGoodsPage', '关注的商品', ['status', 'box'], {
    part: true,
    load: () => import('@/ui/mall/yahoo/attention/goods/page'),
  }),
  attention_seller_page: r('AttentionSellerPage', '关注的卖家', ['box'], {
    part: true,
    load: () => import('@/ui/mall/yahoo/attention/seller/page'),
  }),
  yahoo_category_page: r('YahooCategoryPage', '日拍分类', ['isFromList', 'cat', 'title', 'keyword'], {
    // Only the boolean true makes this a page of its own. { isFromList: true } gives false; a
    // missing key, false or the string 'true' all give true, and the page is then a part. A caller
    // that opens it from a list must therefore pass a real boolean.
    part: (args) => args.isFromList !== true,
    load: () => import('@/ui/mall/yahoo/wrap/category/page'),
  }),
  yahoo_goods_list_page: r(
    'YahooGoodsListPage',
    '日拍商品',
    ['cat', 'title', 'isShop', 'hasSellerCollect', 'seller', 'sellerType', 'keyword'],
    { load: () => import('@/ui/mall/yahoo/list/page') },
  ),
  yahoo_detail_page: r('YahooDetailPage', '拍品详情', ['url'], {
    load: () => import('@/ui/mall/yahoo/detail/page'),
  }),
  yahoo_order_wrap_page: r('YahooOrderWrapPage', '日拍订单', ['index', 'isArchiv', 'delayRefresh'], {
    // index, isArchiv and delayRefresh appear again in yahoo_order_list_page, which adds status.
    // Renaming one of them means changing both entries and the pages behind them.
    load: () => import('@/ui/mall/yahoo/order/page'),
  }),
  buy_dialog_page: r('BuyDilogPage', '立即购买', ['data', 'isFromOrder'], {
    part: true,
    // part is fixed here, so isFromOrder has no influence on whether the page gets a frame, unlike
    // isFromList in yahoo_category_page.
    load: () => import('@/ui/mall/yahoo/detail/buy/page'),
  }),
  bid_dialog_page: r('BidDilogPage', '出价', ['data'], {
    part: true,
    load: () => import('@/ui/mall/yahoo/detail/bid/page'),
  }),
  bid_sure_page: r('BidSurePage', '确认出价', ['data', 'comment', 'price', 'deliveryType', 'expNotice'], {
    // A full page, although its folder lies beside those of the buy and bid sheets. Those are
    // parts; this one opens without the route frame and reads five arguments, of which data is the
    // only one that bid_dialog_page lists too.
    load: () => import('@/ui/mall/yahoo/detail/bidSure/page'),
  }),
  yahoo_order_list_page: r(
    'YahooOrderListPage',
    '日拍订单列表',
    ['status', 'index', 'isArchiv', 'delayRefresh'],
    { part: true, load: () => import('@/ui/mall/yahoo/order/list/page') },
  ),
  yahoo_order_detail_page: r('YahooOrderDetailPage', '日拍订单详情', ['id'], {
    load: () => import('@/ui/mall/yahoo/order/detail/page'),
  }),
  modify_mobile_dialog_page: r('ModifyMobileDilogPage', '修改手机号', ['data', 'type'], {
    part: true,
    load: () => import('@/ui/user/setting/modify_mobile/page'),
  }),
  mobile_dialog_page: r('MobileDilogPage', '手机号', ['data'], {
    part: true,
    load: () => import('@/ui/user/setting/mobile/page'),
  }),
  signle_cart_page: r('SignleCartPage', '购物袋', [], {
    // Shares the title 购物袋 with cart_wrap_page, which is a part. This route is not, so opening it
    // by name brings no extra frame.
    load: () => import('@/ui/main/cart_wrap/signle/page'),
  }),
  comment_page: r('CommentPage', '评论', ['type', 'id'], {
    part: true,
    load: () => import('@/ui/componet/web/comment/page'),
  }),
  credit_page: r('CreditPage', '信用', [], { load: () => import('@/ui/user/credit/page') }),
  express_page: r('ExpressPage', '物流信息', ['id'], { load: () => import('@/ui/order/express/page') }),
  message_group_page: r('MessageGroupPage', '消息中心', [], {
    load: () => import('@/ui/user/message/group/page'),
  }),
  zozo_page: r('ZozoPage', 'ZOZOTOWN', [], { load: () => import('@/ui/mall/zozo/wrap/page') }),
  zozo_index_page: r('ZozoIndexPage', 'ZOZOTOWN首页', [], {
    load: () => import('@/ui/mall/zozo/wrap/index/page'),
  }),
  zozo_category_wrap_page: r('ZozoCategoryWrapPage', '分类', [], {
    load: () => import('@/ui/mall/zozo/wrap/category/page'),
  }),
  zozo_category_page: r('ZozoCategoryPage', '分类', ['type', 'data', 'expanded'], {
    part: true,
    // The part loads from category/list and the wrap route above from category. Both have the
    // title 分类 and both modules satisfy PageModule, whose state type is erased, so the compiler
    // would not notice if the two paths were swapped.
    load: () => import('@/ui/mall/zozo/wrap/category/list/page'),
  }),
  zozo_rank_page: r('ZozoRankPage', '排行', ['type'], {
    part: true,
    load: () => import('@/ui/mall/zozo/wrap/rank/list/page'),
  }),
  zozo_rank_wrap_page: r('ZozoRankWrapPage', '排行榜', [], {
    // Here the order is reversed: the part with the type argument comes first in the table, and
    // this wrap page, which takes none, loads from the folder above it.
    load: () => import('@/ui/mall/zozo/wrap/rank/page'),
  }),
  zozo_brand_page: r('ZozoBrandPage', '品牌', [], { load: () => import('@/ui/mall/zozo/wrap/brand/page') }),
  zozo_cate_goods_page: r('ZozoCateGoodsPage', '商品列表', ['name', 'url', 'type', 'spec', 'keyword'], {
    load: () => import('@/ui/mall/zozo/cate/page'),
  }),
  zozo_detail_page: r('ZozoDetailPage', '商品详情', ['url'], {
    load: () => import('@/ui/mall/zozo/detail/page'),
  }),
  zozo_search_page: r('ZozoSearchPage', '搜索', ['keyword', 'type', 'spec'], {
    load: () => import('@/ui/mall/zozo/search/page'),
  }),
  zozo_buy_dialog_page: r('ZozoBuyDilogPage', '选择尺码颜色', ['data'], {
    part: true,
    // Gets its input through data alone and is a part, so opened by its own name it comes under
    // the title 选择尺码颜色.
    load: () => import('@/ui/mall/zozo/detail/buy/page'),
  }),
} satisfies Record<string, RouteEntryDef>;

/**
 * The union of the literal keys above. It stays exact because the table is checked with satisfies;
 * annotated as Record<string, RouteEntryDef> it would widen to string, and a misspelt route name
 * would compile.
 */
export type RouteName = keyof typeof routeTable;
