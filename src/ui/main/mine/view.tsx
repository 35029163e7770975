/*
 * Draws the mine tab: a header with the user block, counters, notices and order shortcuts, and
 * below it the services card. Values from the summary have fallbacks, so the tab can be drawn
 * before the first answer or signed out. What is drawn for a signed-in user depends on
 * `state.user`, while taps that need a login ask `UiUtils` at that moment. The signature edit is
 * the one action dispatched; the other taps open a route, a web page or customer service.
 */
import type { ReactNode } from 'react';
import arrowRight from '@/assets/img/arrow_r.webp';
import avatarBg from '@/assets/img/my_avatar_bg.webp';
import headerBg from '@/assets/img/my_bg.webp';
import avatarPlaceholder from '@/assets/img/my_fragment_avatar.webp';
import levelBg from '@/assets/img/my_level.webp';
import messageIcon from '@/assets/img/my_message.webp';
import messageDot from '@/assets/img/my_message_notice.webp';
import newsIcon from '@/assets/img/my_news.webp';
import order0 from '@/assets/img/my_order0.webp';
import order1 from '@/assets/img/my_order1.webp';
import order2 from '@/assets/img/my_order2.webp';
import order3 from '@/assets/img/my_order3.webp';
import order4 from '@/assets/img/my_order4.webp';
import service0 from '@/assets/img/my_service0.webp';
import service1 from '@/assets/img/my_service1.webp';
import service2 from '@/assets/img/my_service2.webp';
import service3 from '@/assets/img/my_service3.webp';
import service4 from '@/assets/img/my_service4.webp';
import settingIcon from '@/assets/img/my_setting.webp';
import noticeArrow from '@/assets/img/sure_address_arrow.webp';
import { GlobalConfig } from '@/config/global_config';
import type { Dispatch, NavigatorApi, RouteArgs, ViewService } from '@/framework';
import type { MineInfoEntity } from '@/model/mine_info_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { Marquee } from '@/ui/widget/marquee/marquee';
import { MineActionCreator } from './action';
import type { MineState } from './state';
import './mine.css';

/**
 * Header heights in pixels: the 40 between them is the extra room when there are notices, so a
 * change to the notice row's size has to be matched here.
 */
const HEADER_HEIGHT = 370;
const HEADER_WITH_NOTICES = 410;
/**
 * Only drawn, never put into the editor, which starts from the signature held.
 */
const NO_SIGNATURE = '这家伙很懒，什么也没留下～';

/** The level bar: share filled and its text; empty and "0/0" until a summary with a user block. */
export function levelProgress(info: MineInfoEntity | undefined): { fill: number; label: string } {
  const u = info?.user;
  const experience = u?.experience;
  const next = u?.nextLevelExperience;
  // Tests for null and undefined and not for falsy values, because 0 is a real amount: 0
  // experience with the next level at 100 gives "0/100", not "0/0".
  if (!u || experience === null || experience === undefined || next === null || next === undefined) {
    return { fill: 0, label: '0/0' };
  }
  // Without a start the level counts from 0, so 50 on the way to 200 fills a quarter of the bar.
  const start = u.currentStart ?? 0;
  // Both numbers are taken from the level's start: 1030 with a start of 1000 and the next level at
  // 1100 gives 30 of 100, a fill of 0.3.
  const have = experience - start;
  // May be zero or negative, so it is tested before the division. The share is then held between 0
  // and 1: 300 of 200 would be 1.5 and becomes 1, and experience below the start becomes 0.
  const span = next - start;
  // A level without a span to climb counts as reached.
  const fill = span <= 0 ? 1 : Math.min(Math.max(have / span, 0), 1);
  // The label keeps the unlimited numbers, so a full bar can read "300/200".
  return { fill, label: `${have}/${span}` };
}

/** A counter's text: "--" until its value is known. */
function counter(value: number | null | undefined): string {
  return value === null || value === undefined ? '--' : String(value);
}

/** The favourites counter: goods plus articles, "--" while both are unknown. */
export function favCount(info: MineInfoEntity | undefined): string {
  const c = info?.userCollect;
  // Null and undefined both mean unknown. One known part is enough: 3 goods with no article count
  // give "3", and a known 0 gives "0", not "--".
  if (!c || ((c.goodsCollect ?? null) === null && (c.articleCollect ?? null) === null)) return '--';
  return String((c.goodsCollect ?? 0) + (c.articleCollect ?? 0));
}

/**
 * Wraps a route that needs a login. The check runs at the tap and not while drawing, so a handler
 * made before a login works after it; when the check fails, the route is not pushed.
 */
function guarded(navigator: NavigatorApi, route: string, args?: RouteArgs): () => void {
  return () => {
    if (UiUtils.checkLogin(navigator)) void navigator.push(route, args);
  };
}

function _getUserInfo(state: MineState, dispatch: Dispatch, navigator: NavigatorApi): ReactNode {
  const user = state.user;
  // Decided by the user alone, so a summary still held cannot bring up the level or the signature
  // for someone signed out.
  if (!user) {
    return (
      <div className="mine-user-info">
        <div className="mine-login-tip">你还没有登录哦！</div>
        <div className="mine-login-buttons">
          <button type="button" onClick={() => UiUtils.goLogin(navigator)}>
            登录
          </button>
          <button type="button" onClick={() => void navigator.push('login_wrap_page', { index: 1 })}>
            注册
          </button>
        </div>
      </div>
    );
  }
  // The name comes from `state.user`, but level, bar and signature come from the summary. Between
  // login and its arrival the block therefore shows the name with "LV.0", "0/0" and the
  // placeholder.
  const info = state.mineInfo;
  const level = info?.user?.level;
  const { fill, label } = levelProgress(info);
  // A signature of blanks would collapse to a line of no size, and this line is the only way to
  // change it again.
  const held = info?.user?.autograph;
  // `trim` only decides which text to use. A signature with some visible text is shown as held,
  // outer spaces included.
  const sign = held?.trim() ? held : NO_SIGNATURE;
  return (
    <div className="mine-user-info">
      <div className="mine-name-row">
        <span className="mine-name">{user.nickname ?? ''}</span>
        <button type="button" className="mine-level" onClick={() => void navigator.push('exp_log_page')}>
          <img className="mine-level-bg" src={levelBg} alt="" />
          <span className="mine-level-text">{`LV.${level ?? 0}`}</span>
        </button>
      </div>
      <div className="mine-progress-row">
        <span
          className="mine-progress"
          role="progressbar"
          aria-label="等级进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fill * 100)}
          aria-valuetext={label}
        >
          <span className="mine-progress-fill" style={{ width: `${fill * 100}%` }} />
        </span>
        <span className="mine-progress-text">{label}</span>
      </div>
      <button type="button" className="mine-sign" onClick={() => dispatch(MineActionCreator.modifySign())}>
        {sign}
      </button>
    </div>
  );
}

function _getFavContainer(state: MineState, navigator: NavigatorApi): ReactNode {
  // Undefined while there is no summary, which makes the counters read "--" instead of 0.
  const c = state.mineInfo?.userCollect;
  const columns: [string, string, () => void][] = [
    [counter(c?.orderShare), '购物体验', guarded(navigator, 'my_exp_page')],
    [favCount(state.mineInfo), '收藏列表', guarded(navigator, 'fav_wrap_page', { index: 0 })],
  ];
  // Added at the end, so the first two counters keep their places whether or not this one is
  // there. Captions serve as keys below and must differ.
  if (GlobalConfig.isIosShow())
    columns.push([counter(c?.views), '浏览足迹', guarded(navigator, 'my_record_page')]);
  return (
    <div className="mine-counters">
      {columns.map(([value, caption, onTap], i) => (
        <button
          key={caption}
          type="button"
          className={i > 0 ? 'mine-counter mine-counter-sep' : 'mine-counter'}
          onClick={onTap}
        >
          <span className="mine-counter-value">{value}</span>
          <span className="mine-counter-caption">{caption}</span>
        </button>
      ))}
    </div>
  );
}

function _getNoticeContainer(state: MineState, navigator: NavigatorApi): ReactNode {
  // One text per notice, whatever the type of its title: a number 12 becomes "12", and a missing
  // or null title becomes an empty text, so the list keeps its length.
  const titles = (state.notices ?? []).map((n) =>
    typeof n.title === 'string' ? n.title : String(n.title ?? ''),
  );
  return (
    <button type="button" className="mine-notices" onClick={() => void navigator.push('notice_info_page')}>
      <img src={newsIcon} alt="" />
      <span className="mine-notices-marquee">
        <Marquee textList={titles} textSize={13} textColor="#fff" controller={state.marqueeController} />
      </span>
      <img src={noticeArrow} alt="" />
    </button>
  );
}

/**
 * `index` travels with the route to the order page. The last two entries return undefined as their
 * count and so never get a badge; a new entry needs a caption of its own, as that is its key.
 */
const ORDER_SHORTCUTS = [
  { icon: order0, caption: '已支付', count: (i?: MineInfoEntity) => i?.order?.payed, index: 1 },
  { icon: order1, caption: '已入库', count: (i?: MineInfoEntity) => i?.order?.stored, index: 2 },
  { icon: order2, caption: '已发货', count: (i?: MineInfoEntity) => i?.order?.received, index: 3 },
  { icon: order3, caption: '已完成', count: () => undefined, index: 4 },
  { icon: order4, caption: '已退款', count: () => undefined, index: 5 },
] as const;

function _getOrder(state: MineState, navigator: NavigatorApi): ReactNode {
  return (
    <div className="mine-orders">
      {ORDER_SHORTCUTS.map((s) => {
        // An unknown count is treated as 0. The badge is then tied to `count > 0`, a boolean,
        // because React would draw a bare 0 as text.
        const count = s.count(state.mineInfo) ?? 0;
        return (
          <button
            key={s.caption}
            type="button"
            className="mine-order"
            onClick={() => {
              // Login is asked for at the tap. When signed out, this handler goes to the login and
              // does not push the order page itself.
              if (UiUtils.isLogin()) void navigator.push('order_wrap_page', { index: s.index });
              else UiUtils.goLogin(navigator);
            }}
          >
            <span className="mine-order-icon">
              <img src={s.icon} alt="" />
              {count > 0 && (
                <span className="mine-order-badge" data-testid="order-badge">
                  {count}
                </span>
              )}
            </span>
            <span>{s.caption}</span>
          </button>
        );
      })}
    </div>
  );
}

function _getOrderContainer(state: MineState, navigator: NavigatorApi): ReactNode {
  // The card's head opens the order page without an index, while the shortcuts under it each pass
  // their own.
  return (
    <div className="mine-card mine-order-card">
      <button type="button" className="mine-card-head" onClick={guarded(navigator, 'order_wrap_page')}>
        <span className="mine-card-title">我的订单</span>
        <span className="mine-card-more">
          全部订单
          <img src={arrowRight} alt="" />
        </span>
      </button>
      <div className="mine-hairline" />
      {_getOrder(state, navigator)}
    </div>
  );
}

/**
 * The caption is also the React key, so buttons side by side need different captions.
 */
function _getAction(icon: string, caption: string, onTap: () => void): ReactNode {
  return (
    <button key={caption} type="button" className="mine-action" onClick={onTap}>
      <img src={icon} alt="" />
      <span>{caption}</span>
    </button>
  );
}

function _getServiceContainer(navigator: NavigatorApi): ReactNode {
  // Decides on two of the services, the first and the fourth. When it is false, `show && ...`
  // leaves a `false` that React draws as nothing, and the others keep their order. Cashback and
  // points check the login first; the web pages and customer service open without that check here.
  const show = GlobalConfig.isIosShow();
  return (
    <div className="mine-card mine-services">
      <div className="mine-card-head">
        <span className="mine-card-title">我的服务</span>
      </div>
      <div className="mine-hairline" />
      <div className="mine-actions">
        {show && _getAction(service4, '账户返现', guarded(navigator, 'credit_page'))}
        {_getAction(service0, '我的积分', guarded(navigator, 'score_page'))}
        {_getAction(service1, '运费计算器', () =>
          PageUtils.startWeb('/?n=Qor.Front.AppFront.ShipmentCalculator', '运费计算器'),
        )}
        {show &&
          _getAction(service2, '使用说明', () =>
            PageUtils.startWeb('?n=Qor.Front.Front.AppDesc&HideMobileFlag=true', '使用说明'),
          )}
        {_getAction(service3, '联系客服', () => void PageUtils.startKefu())}
      </div>
    </div>
  );
}

export function buildView(state: MineState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const navigator = viewService.navigator;
  // A missing list and an empty one are treated alike: no notice row, and the header stays at the
  // lower height.
  const hasNotices = (state.notices?.length ?? 0) > 0;
  // Compared with the text '0', not the number: "0" or no value hides the dot on the message icon,
  // and "3" shows it.
  const message = state.mineInfo?.user?.message;
  // Taken from the signed-in user and not from the summary, so it does not wait for that answer.
  // The ring is drawn only around an avatar of the user's own.
  const avatar = state.user?.avatar;
  return (
    <div className="mine-page" data-testid="mine">
      <div className="mine-header" style={{ height: hasNotices ? HEADER_WITH_NOTICES : HEADER_HEIGHT }}>
        <img className="mine-header-bg" src={headerBg} alt="" />
        <div className="mine-top-icons">
          <button type="button" aria-label="设置" onClick={() => void navigator.push('setting_page')}>
            <img src={settingIcon} alt="" />
          </button>
          <button type="button" aria-label="消息" onClick={guarded(navigator, 'message_group_page')}>
            <img src={messageIcon} alt="" />
            {message !== null && message !== undefined && message !== '0' && (
              <img className="mine-message-dot" src={messageDot} alt="" data-testid="message-dot" />
            )}
          </button>
        </div>
        <div className="mine-user">
          <span className="mine-avatar" style={{ backgroundImage: `url(${avatarBg})` }}>
            <span className={avatar ? 'mine-avatar-pic mine-avatar-ring' : 'mine-avatar-pic'}>
              {UiUtils.getNetImageFit(avatar, {
                fit: 'cover',
                cacheWidth: 75,
                width: '100%',
                height: '100%',
                placeholder: <img src={avatarPlaceholder} alt="" className="mine-avatar-placeholder" />,
              })}
            </span>
          </span>
          {_getUserInfo(state, dispatch, navigator)}
        </div>
        {_getFavContainer(state, navigator)}
        {hasNotices && _getNoticeContainer(state, navigator)}
        {_getOrderContainer(state, navigator)}
      </div>
      {_getServiceContainer(navigator)}
    </div>
  );
}
