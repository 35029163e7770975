/**
 * POST operations that only read. They may be sent a second time after a failed attempt, like a
 * GET; every other POST is sent once, since it may change something on the server (orders, bids,
 * payments). A screen that reads through a POST adds its operation here with `addReadOnlyPosts`.
 */
const readOnlyPosts = new Set<string>([
  'Qor.Front.User.AppUserSetting.GetUserInfo',
  'Qor.Front.User.AppUser.GetMessage',
  'Qor.Front.User.AppUser.GetMessageHome',
  'Qor.Front.AppFront.InformationList',
  'Qor.Front.User.AppUser.GetPointLog',
  'Qor.Front.User.AppUser.GetExperienceLog',
  'Qor.Front.User.AppUser.GetArticleCollect',
  'Qor.Front.User.AppUser.GetGoodsCollect',
  'Qor.Front.User.AppUser.GetOrderShare',
  'Qor.Front.User.AppUser.ViewRecordList',
  'Qor.Front.User.AppUser.HasCollectGoodsAction',
  'Qor.Front.User.Order.MergerOrderCalculateTax',
  'Qor.Front.SubSite.AppMercari.GetRelatedShare',
  'Qor.Front.SubSite.AppSurugaya.GetRelatedShare',
  'Qor.Front.SubSite.App.GetAmazonHomeArticle',
  'Qor.Front.User.AppUserOrder.GetOrderList',
]);

/** Marks POST operations (full names, `Qor.Front.…`) as safe to send again. */
export function addReadOnlyPosts(...operations: string[]): void {
  for (const n of operations) readOnlyPosts.add(n);
}

/** Whether the POST operation `n` only reads; extra "&Key=value" written after the name is ignored. */
export function isReadOnlyPost(n: string | undefined): boolean {
  if (!n) return false;
  return readOnlyPosts.has(n.split('&')[0]!);
}
