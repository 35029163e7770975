/**
 * Every operation of the agent's API this client knows: its HTTP method, whether it only reads, and
 * whether it may go twice. A read, or a write that is harmless twice, may be sent a second time
 * after a failed attempt; any other write is sent again only when it can be known not to have
 * reached the server, since a change carried out twice loses data the user can see (a second
 * favourite or cart line gone by position, a spent SMS code, a second order).
 */
export const Method = { get: 'get', post: 'post' } as const;
/**
 * The type shares its name with the constant above and is derived from its values, so it is the
 * union of 'get' and 'post'. A method added to the constant widens the type by itself. The values
 * are in lower case, so anything comparing them with a method as sent must convert first, as the
 * tests do with toUpperCase.
 */
export type Method = (typeof Method)[keyof typeof Method];

/**
 * The two flags are separate because they answer different questions: whether the server's state
 * changes, and whether a second send is acceptable. Three of the four combinations are used below.
 * A read that is not repeatable would contradict the rule that every read may go twice, yet the
 * type itself does not forbid it, so a new value has to keep to that rule by hand.
 */
export interface Operation {
  /**
   * The method says nothing about whether an operation changes something. GetOrderList is a read
   * sent by POST, while SignAction and CartItemDeleteAction are writes sent by GET. Code deciding
   * on a second attempt must therefore look at `repeatable`, not at the method.
   */
  readonly method: Method;
  /** Changes nothing on the server. */
  readonly reads: boolean;
  /**
   * Sending it twice does no harm, so it gets the second attempt of a read and a lost answer is a
   * plain failure: every read, and the writes whose repeat changes nothing the user has (a sign-in,
   * a pay string asked for again: no money moves until the cashier).
   */
  readonly repeatable: boolean;
}

/**
 * These six values are shared: every table entry of a kind points to the same object. Changing a
 * flag here changes all operations of that kind at once, so to reclassify a single operation,
 * point its entry at another of the values. The fields are readonly to the compiler only; the
 * objects are not frozen at run time.
 */
const readGet: Operation = { method: Method.get, reads: true, repeatable: true };
/**
 * For operations that take their parameters by POST but change nothing, such as AppYahoo.Search or
 * GetGoodsCollect. Marking a changing operation with this value would let it be sent again after a
 * lost answer, when the first send may already have been carried out.
 */
const readPost: Operation = { method: Method.post, reads: true, repeatable: true };
/**
 * A GET that changes something, such as DeleteGoodsCollectByIndex. Deleting by position shows why
 * the flag is false: if the first send removed item 2 and its answer was lost, a second send would
 * remove the item that has since moved into place 2. Being a GET does not make such an operation
 * repeatable.
 */
const writeGet: Operation = { method: Method.get, reads: false, repeatable: false };
/**
 * The strictest kind, and the one to choose for a new POST while it is uncertain whether a repeat
 * does harm. A wrong choice here costs a second attempt, whereas a wrong `readPost` or
 * `repeatablePost` could carry a change out twice. Each operation given this value must also stand
 * in the WRITES list of the tests, or the comparison there fails.
 */
const writePost: Operation = { method: Method.post, reads: false, repeatable: false };
/**
 * Used for the operations that ask for a pay string by GET, such as Pay1ActionByOrderId. They
 * still count as writes, since `reads` is false, but are treated like reads after a failed
 * attempt. An operation given this value has to be entered in both WRITES and REPEATABLE_WRITES in
 * the tests.
 */
const repeatableGet: Operation = { method: Method.get, reads: false, repeatable: true };
/**
 * Used for the two sign-ins, LoginAction and LoginByAccessToken. LogoutAction and RegisterAction
 * belong to the same area but are `writePost`, so the choice is made for each operation and not
 * for its controller.
 */
const repeatablePost: Operation = { method: Method.post, reads: false, repeatable: true };

/** By full name (`Qor.Front.<Area>.<Controller>.<Action>`); web pages of the site are reads by GET. */
export const OPERATIONS: Readonly<Record<string, Operation>> = {
  // AppApi
  'Qor.Front.AppApi.LoginAction': repeatablePost,
  'Qor.Front.AppApi.LoginByAccessToken': repeatablePost,
  'Qor.Front.AppApi.LogoutAction': writePost,
  'Qor.Front.AppApi.RegisterAction': writePost,
  'Qor.Front.AppApi.RegisterVerifyCodeAction': writePost,
  'Qor.Front.AppApi.ResetPasswordAction': writePost,
  'Qor.Front.AppApi.SendVerifyCodeAction': writePost,
  'Qor.Front.AppApi.Upload': writePost,
  'Qor.Front.AppApi.UploadWithWaterMark': writePost,
  // AppFront
  'Qor.Front.AppFront.ArticleDetailH5': readGet,
  'Qor.Front.AppFront.ArticleLikeAction': writeGet,
  'Qor.Front.AppFront.GetDiscountAction': readPost,
  'Qor.Front.AppFront.GetDiscoveryUserShareAction': readPost,
  'Qor.Front.AppFront.GetHomeArticleByTagAction': readPost,
  'Qor.Front.AppFront.GetHomeArticleByTagOtherInfo': readPost,
  'Qor.Front.AppFront.GetHomeInfoAction': readGet,
  'Qor.Front.AppFront.GetHomeNavAction': readGet,
  'Qor.Front.AppFront.GetHotInfoAction': readGet,
  'Qor.Front.AppFront.GetHotRecommendAction': readPost,
  'Qor.Front.AppFront.GetHotRecommendTagListAction': readGet,
  'Qor.Front.AppFront.HasLikeArticle': readGet,
  'Qor.Front.AppFront.InformationDetail': readGet,
  'Qor.Front.AppFront.InformationList': readPost,
  'Qor.Front.AppFront.ReadArticle': writeGet,
  'Qor.Front.AppFront.RecommendDetailH5': readGet,
  'Qor.Front.AppFront.ShipmentCalculator': readGet,
  'Qor.Front.AppFront.UserShareDetailH5': readGet,
  // Cart.AppCart
  'Qor.Front.Cart.AppCart.AddToCartAction': writePost,
  'Qor.Front.Cart.AppCart.CartItemAmountChangeAction': writePost,
  'Qor.Front.Cart.AppCart.CartItemDeleteAction': writeGet,
  'Qor.Front.Cart.AppCart.CartItemDeleteSelectedAction': writePost,
  'Qor.Front.Cart.AppCart.CartItemSelectChangeAction': writePost,
  'Qor.Front.Cart.AppCart.GetCartInfoAction': readGet,
  'Qor.Front.Cart.AppCart.GetCartRecommend': readGet,
  // Comment
  'Qor.Front.Comment.CommentActionApp': writePost,
  'Qor.Front.Comment.GetCommentListApp': readGet,
  'Qor.Front.Comment.ReplyActionApp': writePost,
  // Front
  'Qor.Front.Front.AppDesc': readGet,
  'Qor.Front.Front.AppIndexPage': readGet,
  'Qor.Front.Front.Config': readGet,
  'Qor.Front.Front.GetAppDomain': readGet,
  'Qor.Front.Front.GetAppUpgradeInfo': readGet,
  'Qor.Front.Front.GetDialCodeList': readGet,
  'Qor.Front.Front.ShowSpecialTab': readGet,
  // SubSite.App
  'Qor.Front.SubSite.App.AmazonSearch': readGet,
  'Qor.Front.SubSite.App.AmazonSearchPage': readGet,
  'Qor.Front.SubSite.App.GetAmazonFirstNav': readGet,
  'Qor.Front.SubSite.App.GetAmazonHomeArticle': readPost,
  'Qor.Front.SubSite.App.GetAmazonHomeInfoAction': readGet,
  'Qor.Front.SubSite.App.GetAmazonSubNavByName': readGet,
  'Qor.Front.SubSite.App.GetHotSearch': readGet,
  'Qor.Front.SubSite.App.ReportGoods': writePost,
  // SubSite.AppMercari
  'Qor.Front.SubSite.AppMercari.GetHomeInfo': readGet,
  'Qor.Front.SubSite.AppMercari.GetRelatedShare': readPost,
  'Qor.Front.SubSite.AppMercari.Search': readGet,
  'Qor.Front.SubSite.AppMercari.SearchByUrl': readGet,
  // SubSite.AppSurugaya
  'Qor.Front.SubSite.AppSurugaya.GetHomeInfo': readGet,
  'Qor.Front.SubSite.AppSurugaya.GetRelatedShare': readPost,
  'Qor.Front.SubSite.AppSurugaya.Search': readGet,
  'Qor.Front.SubSite.AppSurugaya.SearchByUrl': readGet,
  // SubSite.AppYahoo
  'Qor.Front.SubSite.AppYahoo.CalculateExtPrice': readPost,
  'Qor.Front.SubSite.AppYahoo.Detail': readGet,
  'Qor.Front.SubSite.AppYahoo.GetCatById': readGet,
  'Qor.Front.SubSite.AppYahoo.GetFirstNav': readGet,
  'Qor.Front.SubSite.AppYahoo.GetHomeInfo': readGet,
  'Qor.Front.SubSite.AppYahoo.GetRelatedShare': readPost,
  'Qor.Front.SubSite.AppYahoo.Search': readPost,
  'Qor.Front.SubSite.AppYahoo.SearchByUrl': readGet,
  // SubSite.AppZozo
  'Qor.Front.SubSite.AppZozo.DetailPage': readGet,
  'Qor.Front.SubSite.AppZozo.GetBrandByCat': readGet,
  'Qor.Front.SubSite.AppZozo.GetCat': readGet,
  'Qor.Front.SubSite.AppZozo.GetHomeArticle': readGet,
  'Qor.Front.SubSite.AppZozo.GetHomeInfo': readGet,
  'Qor.Front.SubSite.AppZozo.GetHotSale': readGet,
  'Qor.Front.SubSite.AppZozo.Search': readPost,
  'Qor.Front.SubSite.AppZozo.SearchByUrl': readGet,
  // SubSite.SubSiteYahooAc
  'Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay': writePost,
  'Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth': writePost,
  'Qor.Front.SubSite.SubSiteYahooAc.GetSellerRateNum': readGet,
  // User.Account
  'Qor.Front.User.Account.BalanceBack': writePost,
  'Qor.Front.User.Account.ChangeMobile': writePost,
  'Qor.Front.User.Account.UserLevelChangeAction': writePost,
  'Qor.Front.User.Account.ValidMobile': writeGet,
  // User.AppAccount
  'Qor.Front.User.AppAccount.GetIndexInfo': readGet,
  // User.AppOrder
  'Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus': writeGet,
  'Qor.Front.User.AppOrder.CheckUserLatestPayStatus': writeGet,
  'Qor.Front.User.AppOrder.SubmitOrderAction': writePost,
  // User.AppUser
  'Qor.Front.User.AppUser.AddOrderShareAction': writePost,
  'Qor.Front.User.AppUser.ArticleCollectDeleteAction': writePost,
  'Qor.Front.User.AppUser.ArticleCollectDeleteById': writeGet,
  'Qor.Front.User.AppUser.CartAddToFavoriteAction': writePost,
  'Qor.Front.User.AppUser.ClearViewRecord': writePost,
  'Qor.Front.User.AppUser.CollectGoodsAction': writePost,
  'Qor.Front.User.AppUser.DeleteGoodsCollectAction': writePost,
  'Qor.Front.User.AppUser.DeleteGoodsCollectByIndex': writeGet,
  'Qor.Front.User.AppUser.DeleteGoodsCollectByUrl': writeGet,
  'Qor.Front.User.AppUser.DeleteVerifyInfo': writeGet,
  'Qor.Front.User.AppUser.EditVerifyInfoV2': writePost,
  'Qor.Front.User.AppUser.GetArticleCollect': readPost,
  'Qor.Front.User.AppUser.GetExperienceLog': readPost,
  'Qor.Front.User.AppUser.GetGoodsCollect': readPost,
  'Qor.Front.User.AppUser.GetHomeInfo': readGet,
  'Qor.Front.User.AppUser.GetMessage': readPost,
  'Qor.Front.User.AppUser.GetMessageHome': readPost,
  'Qor.Front.User.AppUser.GetNotice': readGet,
  'Qor.Front.User.AppUser.GetOrderShare': readPost,
  'Qor.Front.User.AppUser.GetPointLog': readPost,
  'Qor.Front.User.AppUser.GetUserExperience': readGet,
  'Qor.Front.User.AppUser.GetVerifyInfo': readGet,
  'Qor.Front.User.AppUser.HasCollectGoodsAction': readPost,
  'Qor.Front.User.AppUser.PrivacyPolicy': readGet,
  'Qor.Front.User.AppUser.SetMessageAllReadAction': writePost,
  'Qor.Front.User.AppUser.SetMessageReadAction': writePost,
  'Qor.Front.User.AppUser.SignAction': writeGet,
  'Qor.Front.User.AppUser.UserProtocol': readGet,
  'Qor.Front.User.AppUser.ViewRecordList': readPost,
  // User.AppUserOrder
  'Qor.Front.User.AppUserOrder.AgencyPurchaseResetPay': repeatableGet,
  'Qor.Front.User.AppUserOrder.ApplyMergerOrderAction': writePost,
  'Qor.Front.User.AppUserOrder.ApplyMergerOrderFeeAction': readGet,
  'Qor.Front.User.AppUserOrder.ConfirmReceiveAction': writeGet,
  'Qor.Front.User.AppUserOrder.GetConfirmShippingWayInfo': readGet,
  'Qor.Front.User.AppUserOrder.GetExpressInfoV1': readGet,
  'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId': readGet,
  'Qor.Front.User.AppUserOrder.GetOrderList': readPost,
  'Qor.Front.User.AppUserOrder.GetPayInfoById': readGet,
  'Qor.Front.User.AppUserOrder.OrderDetailPage': readGet,
  'Qor.Front.User.AppUserOrder.Pay1ActionByOrderId': repeatableGet,
  'Qor.Front.User.AppUserOrder.SelectMergerOrderInfo': readGet,
  'Qor.Front.User.AppUserOrder.SelectShippingWayAction': writePost,
  'Qor.Front.User.AppUserOrder.SelectShippingWayPage': readGet,
  'Qor.Front.User.AppUserOrder.ShippingEditAddressAction': writePost,
  'Qor.Front.User.AppUserOrder.ShippingWayPayAction': repeatableGet,
  // User.AppUserSetting
  'Qor.Front.User.AppUserSetting.AddAddressAction': writePost,
  'Qor.Front.User.AppUserSetting.BindDevice': writeGet,
  'Qor.Front.User.AppUserSetting.DeleteAddressAction': writePost,
  'Qor.Front.User.AppUserSetting.GetAddress': readGet,
  'Qor.Front.User.AppUserSetting.GetAllCountry': readGet,
  'Qor.Front.User.AppUserSetting.GetAllDistrict': readGet,
  'Qor.Front.User.AppUserSetting.GetUserInfo': readPost,
  'Qor.Front.User.AppUserSetting.ProfileEditAction': writePost,
  'Qor.Front.User.AppUserSetting.ProfileEditPassword': writePost,
  // User.AppYahooAcOrder
  'Qor.Front.User.AppYahooAcOrder.CancelCollectAction': writeGet,
  'Qor.Front.User.AppYahooAcOrder.CancelCollectListAction': writePost,
  'Qor.Front.User.AppYahooAcOrder.CancelSellerCollectAction': writeGet,
  'Qor.Front.User.AppYahooAcOrder.CollectAction': writePost,
  'Qor.Front.User.AppYahooAcOrder.CollectionList': readPost,
  'Qor.Front.User.AppYahooAcOrder.Detail': readGet,
  'Qor.Front.User.AppYahooAcOrder.GetHomeInfo': readGet,
  'Qor.Front.User.AppYahooAcOrder.GetYahooOrderSortList': readGet,
  'Qor.Front.User.AppYahooAcOrder.List': readPost,
  'Qor.Front.User.AppYahooAcOrder.ListHistory': readPost,
  'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId': repeatableGet,
  'Qor.Front.User.AppYahooAcOrder.SellerCollectAction': writePost,
  'Qor.Front.User.AppYahooAcOrder.SellerCollectionList': readPost,
  'Qor.Front.User.AppYahooAcOrder.UpdateYahooOrderNumReadTime': writeGet,
  // User.Order
  'Qor.Front.User.Order.MergerOrderCalculateTax': readPost,
  // User.Translate
  'Qor.Front.User.Translate.Translate': readPost,
};

/** The operation named by `n`; extra "&Key=value" written after the name is ignored. */
export function operationOf(n: unknown): Operation | undefined {
  // The parameter is unknown so that a caller can pass a value straight out of a loosely typed
  // parameter map. A missing name, a number or a list gives undefined here instead of throwing at
  // the split below.
  if (typeof n !== 'string') return undefined;
  // split returns at least one element for any string, so the assertion holds even without an "&".
  // "Qor.Front.User.AppUser.GetGoodsCollect&Name=1" is cut to
  // "Qor.Front.User.AppUser.GetGoodsCollect". The rest of the name must match a key exactly,
  // because case, spaces and encoded characters are left as they are.
  const name = n.split('&')[0]!;
  // The own-property check is needed because the table is an ordinary object: indexing it with
  // "constructor" would find the inherited function and return it as if it were an Operation. An
  // unknown name gives undefined and not a default, so the caller has to decide how to treat an
  // operation whose effect is not known.
  return Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
}
