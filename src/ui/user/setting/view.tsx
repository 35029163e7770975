/*
 * Builds the settings page as groups of rows from the current state. buildView hands getPage a
 * callback for the body, which joins the account groups, present only with a user, to the general
 * group that everyone sees. Rows are plain descriptions that one helper turns into markup, while a
 * row with controls of its own is passed in as a finished element. Nothing here changes state: a
 * tap dispatches an action, pushes a route, or calls a page or UI helper. Values shown come
 * straight from the state, with an empty string in place of text not yet known.
 */
import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { settings } from '@/config/settings';
import { appPlatform } from '@/platform';
import { getPage } from '@/ui/base/page';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { MyDivider } from '@/ui/widget/small';
import arrowRight from '@/assets/img/arrow_r.webp';
import male from '@/assets/img/set_sex_0.webp';
import maleOn from '@/assets/img/set_sex_0_.webp';
import female from '@/assets/img/set_sex_1.webp';
import femaleOn from '@/assets/img/set_sex_1_.webp';
import icon0 from '@/assets/img/setting_icon0.webp';
import icon1 from '@/assets/img/setting_icon1.webp';
import icon10 from '@/assets/img/setting_icon10.webp';
import icon11 from '@/assets/img/setting_icon11.webp';
import icon12 from '@/assets/img/setting_icon12.webp';
import icon13 from '@/assets/img/setting_icon13.webp';
import icon14 from '@/assets/img/setting_icon14.webp';
import icon2 from '@/assets/img/setting_icon2.webp';
import icon3 from '@/assets/img/setting_icon3.webp';
import icon4 from '@/assets/img/setting_icon4.webp';
import icon5 from '@/assets/img/setting_icon5.webp';
import icon6 from '@/assets/img/setting_icon6.webp';
import icon7 from '@/assets/img/setting_icon7.webp';
import icon8 from '@/assets/img/setting_icon8.webp';
import icon9 from '@/assets/img/setting_icon9.webp';
import { SettingActionCreator } from './action';
import type { SettingState } from './state';
import './setting.css';

/**
 * Describes one line of a group as data, so a caller lists label, icon and handler and leaves the
 * markup to _getRow. Leaving out onTap makes the line inert.
 */
interface Row {
  label: string;
  icon: string;
  value?: ReactNode;
  onTap?: () => void;
  /** Rows without an arrow (the e-mail address) have no action either. */
  arrow?: boolean;
}

/**
 * Builds the shared content once, then picks the wrapper by whether there is a handler. The arrow
 * defaults to true, so a row that leads nowhere must turn it off itself; omitting onTap does not
 * hide it.
 */
function _getRow({ label, icon, value, onTap, arrow = true }: Row): ReactNode {
  const content = (
    <>
      <img className="setting-icon" src={icon} width={20} height={20} alt="" />
      <span className="setting-label">{label}</span>
      <span className="setting-value">{value}</span>
      {arrow && <img src={arrowRight} width={12} height={12} alt="" />}
    </>
  );
  // Without a handler the row is a plain div, so it takes no keyboard focus and is not announced
  // as a button. The e-mail row is the one that takes this path.
  if (!onTap) return <div className="setting-row">{content}</div>;
  return (
    <button type="button" className="setting-row" aria-label={label} onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * Accepts descriptions and finished elements side by side; isValidElement tells them apart, and
 * just the descriptions go through _getRow. A divider precedes each row except the first, so three
 * rows get two dividers. The index serves as key because the groups here have a fixed number and
 * order of rows; rows that could be inserted or reordered would need a stable key.
 */
function _getGroup(rows: (Row | ReactElement)[]): ReactNode {
  return (
    <div className="setting-group">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <MyDivider marginLeft={15} />}
          {isValidElement(row) ? row : _getRow(row as Row)}
        </Fragment>
      ))}
    </div>
  );
}

/** "男" is shown chosen unless the user is "女". */
function _getSexRow(sex: string | null | undefined, dispatch: Dispatch): ReactElement {
  // The comparison is exact, so null, undefined or any other text gives false and leaves "男"
  // pressed. Both aria-pressed values and both pictures derive from this one flag, so exactly one
  // button looks chosen.
  const isFemale = sex === '女';
  return (
    <div className="setting-row">
      <img className="setting-icon" src={icon3} width={20} height={20} alt="" />
      <span className="setting-label">我的性别</span>
      <span className="setting-value setting-sex">
        <button
          type="button"
          aria-label="男"
          aria-pressed={!isFemale}
          onClick={() => dispatch(SettingActionCreator.onChangeSex('男'))}
        >
          <img src={isFemale ? male : maleOn} width={28} height={28} alt="" />
        </button>
        <button
          type="button"
          aria-label="女"
          aria-pressed={isFemale}
          onClick={() => dispatch(SettingActionCreator.onChangeSex('女'))}
        >
          <img src={isFemale ? femaleOn : female} width={28} height={28} alt="" />
        </button>
      </span>
    </div>
  );
}

/**
 * Builds the three groups that need a user: avatar, identity and address; nickname, sex and
 * birthday; phone, e-mail and password.
 */
function _getUserGroups(state: SettingState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const user = state.user;
  // Returning null renders nothing, so a signed-out page starts with the general group. The check
  // also narrows the type, which lets the rows below read user's fields directly.
  if (!user) return null;
  // Returns a handler instead of navigating at once: push('address_page') runs during rendering,
  // and the route is pushed when the returned function is called by a tap. The void discards what
  // the navigator returns, so nothing here waits for the pushed page.
  const push = (name: string) => () => void viewService.navigator.push(name);
  return (
    <>
      {_getGroup([
        {
          label: '我的头像',
          icon: icon0,
          value: (
            <span className="setting-avatar">
              {UiUtils.getNetImageFit(user.avatar, { width: 36, height: 36, fit: 'cover', cacheWidth: 36 })}
            </span>
          ),
          // The action is created and dispatched inside the arrow function, at tap time.
          // Dispatching directly in the row description would fire on every render.
          onTap: () => dispatch(SettingActionCreator.onSelAvatar()),
        },
        { label: '实名认证', icon: icon14, onTap: push('auth_info_page') },
        { label: '管理收货地址', icon: icon1, onTap: push('address_page') },
      ])}
      {_getGroup([
        {
          label: '我的昵称',
          icon: icon2,
          value: user.nickname ?? '',
          onTap: () => dispatch(SettingActionCreator.onModifyNick()),
        },
        _getSexRow(user.sex, dispatch),
        {
          label: '我的生日',
          icon: icon4,
          value: user.birthday ?? '',
          onTap: () => dispatch(SettingActionCreator.onBirth()),
        },
      ])}
      {_getGroup([
        {
          label: '我的手机号',
          icon: icon5,
          value: user.mobile ?? '',
          onTap: () => dispatch(SettingActionCreator.onMobile()),
        },
        { label: '我的邮箱', icon: icon6, value: user.email ?? '', arrow: false },
        { label: '修改密码', icon: icon7, onTap: push('modify_pwd_page') },
      ])}
    </>
  );
}

/**
 * Puts the account groups above the general group, whose rows need no user and so stay usable
 * while signed out.
 */
function _getContent(state: SettingState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const android = appPlatform().os === 'android';
  return (
    <div className="setting">
      {_getUserGroups(state, dispatch, viewService)}
      {_getGroup([
        {
          label: '清除缓存',
          icon: icon8,
          value: state.cacheSize ?? '',
          // The value beside this row is blank until state.cacheSize is set, but the row can be
          // tapped before then.
          onTap: () => dispatch(SettingActionCreator.onClearCache()),
        },
        { label: '关于我们', icon: icon9, onTap: () => void viewService.navigator.push('about_page') },
        { label: '问题反馈', icon: icon0, onTap: () => PageUtils.startWeb(settings.feedbackUrl, '问题反馈') },
        { label: '分享App', icon: icon10, onTap: () => dispatch(SettingActionCreator.onShare()) },
        { label: '前往评价', icon: icon11, onTap: () => dispatch(SettingActionCreator.onReview()) },
        {
          label: '当前版本',
          icon: icon12,
          value: state.version ?? '',
          // Upgrades are offered in the app only on Android; other platforms update through their store.
          onTap: () => {
            // The platform is tested inside the handler, so the version row looks the same
            // everywhere and differs just in what a tap does.
            if (android) UiUtils.checkUpgradle(true);
          },
        },
      ])}
      <div className="setting-gap" />
    </div>
  );
}

/**
 * Dispatches the log-out action and does nothing else itself. The button disappears once a render
 * finds no user in the state.
 */
function _getFooter(dispatch: Dispatch): ReactNode {
  return (
    <button
      type="button"
      className="setting-logout"
      onClick={() => dispatch(SettingActionCreator.onLogOut())}
    >
      <img src={icon13} width={18} height={18} alt="" />
      退出当前账号
    </button>
  );
}

/**
 * The body is passed as a function, so getPage decides when to build it, whereas the footer
 * element is created here. The footer depends on the same state.user as the account groups, so
 * both appear and vanish together.
 */
export function buildView(state: SettingState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(() => _getContent(state, dispatch, viewService), {
    title: '设置',
    bottomNavigationBar: state.user ? _getFooter(dispatch) : undefined,
    bottomNavigationBarBg: '#F86072',
  });
}
