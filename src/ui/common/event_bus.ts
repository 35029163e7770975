/*
 * Declares the notices that screens send each other, one class per notice, and gathers one
 * ready-made instance of each field-less class in Events. The empty classes have the same shape,
 * so the type checker accepts one where another is expected; at run time their constructors tell
 * them apart. A new field-less event therefore needs both its own class and an entry in Events.
 * The two classes with a constructor have no entry there, because their content differs from one
 * firing to the next.
 */
import type { AppLifecycleState } from '@/platform';

// The events screens tell each other with. Field-less events are fired as the shared instance.

export class InitUserEvent {}
export class LoginEvent {}
export class LogoutEvent {}
export class GlobalConfigRefresh {}
export class OrderChangeEvent {}
export class GoFirstOrderTabEvent {}
export class CartChangeEvent {}
export class CartNumChangeEvent {}
export class FavGoodsChangeEvent {}
export class FavNewsChangeEvent {}
export class YahooOrderChangeEvent {}
export class YahooOrderDelayRefreshEvent {}
export class YahooOrderUnreadChangeEvent {}
export class YahooHistoryChangeEvent {}
export class YahooRecentViewEvent {}
export class AttentionChangeEvent {}
export class AttentionEditChangeEvent {}
export class AttentionGoodsRefrshEvent {}
export class AttentionSellerRefrshEvent {}
export class ShowFindEvent {}
export class GoFindRecommdList {}
export class GoFindExpList {}
export class GoEventList {}
export class GoZozoBrand {}
export class RegistEvent {}
export class NeedRegistEvent {}
export class MainPageVisableEvent {}
export class MainPageUnvisableEvent {}
export class MessageGroupVisableEvent {}

/**
 * Holds the state that was passed in, so each change needs an instance of its own. The field is
 * readonly, so the type checker stops one listener from altering what the next one reads.
 */
export class AppLifecycleChange {
  constructor(readonly state: AppLifecycleState) {}
}

/**
 * The category name travels with the event, so the sender creates one for each request.
 */
export class GoAmazonCategory {
  constructor(readonly name: string) {}
}

/** The shared instances of the field-less events. */
export const Events = {
  initUser: new InitUserEvent(),
  login: new LoginEvent(),
  logout: new LogoutEvent(),
  globalConfigRefresh: new GlobalConfigRefresh(),
  orderChange: new OrderChangeEvent(),
  goFirstOrderTab: new GoFirstOrderTabEvent(),
  cartChange: new CartChangeEvent(),
  cartNumChange: new CartNumChangeEvent(),
  favGoodsChange: new FavGoodsChangeEvent(),
  favNewsChange: new FavNewsChangeEvent(),
  yahooOrderChange: new YahooOrderChangeEvent(),
  yahooOrderDelayRefresh: new YahooOrderDelayRefreshEvent(),
  yahooOrderUnreadChange: new YahooOrderUnreadChangeEvent(),
  yahooHistoryChange: new YahooHistoryChangeEvent(),
  yahooRecentView: new YahooRecentViewEvent(),
  attentionChange: new AttentionChangeEvent(),
  attentionEditChange: new AttentionEditChangeEvent(),
  attentionGoodsRefrsh: new AttentionGoodsRefrshEvent(),
  attentionSellerRefrsh: new AttentionSellerRefrshEvent(),
  showFind: new ShowFindEvent(),
  goFindRecommdList: new GoFindRecommdList(),
  goFindExpList: new GoFindExpList(),
  goEventList: new GoEventList(),
  goZozoBrand: new GoZozoBrand(),
  regist: new RegistEvent(),
  needRegist: new NeedRegistEvent(),
  mainPageVisable: new MainPageVisableEvent(),
  mainPageUnvisable: new MainPageUnvisableEvent(),
  messageGroupVisable: new MessageGroupVisableEvent(),
} as const;
