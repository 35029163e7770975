/*
 * Draws the cart: an optional edit bar, the refreshable list of lines and a footer with the
 * totals. The nested groups are flattened into one list of entries so that LazyColumn can build
 * rows by index, and the first entry of a group also carries its header. Nothing here changes the
 * cart: taps dispatch actions or open a goods page, and ticks, quantities and sums change only
 * when a new state is drawn.
 */
import type { ReactNode } from 'react';
import checkedIcon from '@/assets/img/btn_checked1.webp';
import checkIcon from '@/assets/img/btn_check1.webp';
import addIcon from '@/assets/img/cart_add.webp';
import arrowOpen from '@/assets/img/cart_arrow_.webp';
import arrowClosed from '@/assets/img/cart_arrow.webp';
import minusIcon from '@/assets/img/cart_pre.webp';
import emptyCart from '@/assets/img/empty_data_icon1.webp';
import { GlobalConfig } from '@/config/global_config';
import type { Dispatch, ViewService } from '@/framework';
import type { CartInfoCart } from '@/model/cart_info_entity';
import { PageEventAction } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { RefreshView } from '@/ui/base/refresh_view';
import { amountText, yenRateText } from '@/ui/util/money';
import { PageUtils } from '@/ui/util/page_utils';
import { getTag } from '@/ui/util/tags';
import { UiUtils } from '@/ui/util/ui_utils';
import { LazyColumn } from '@/ui/widget/lazy_column/lazy_column';
import type { SlidableController } from '@/ui/widget/slidable/slidable_controller';
import { SlidableRow } from '@/ui/widget/slidable/slidable_row';
import { MyDivider } from '@/ui/widget/small';
import { CartActionCreator } from './action';
import type { CartLine, CartState } from './state';
import './cart.css';

/**
 * Keeps no state of its own: the picture and aria-checked both follow `checked`, so a tap shows
 * nothing until the state that comes back says so.
 */
function Tick({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="cart-tick"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        // A tick can sit inside a line whose own click opens the goods page; without this,
        // selecting a line would also leave the cart.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={checked ? checkedIcon : checkIcon} alt="" />
    </button>
  );
}

/** Opens the goods page a line names; other kinds of line open nothing. */
export function openLine(line: CartLine): void {
  // The first two kinds must match exactly, while the last ignores case, so "zozo" matches too. A
  // null or missing type falls through all three tests.
  const type = line.appDetailPageType;
  if (type === '日亚第三方详情') PageUtils.startOtherSeller(line.siteUrl);
  else if (type === '日亚详情') void PageUtils.startGoods(line.siteUrl);
  else if (type?.toUpperCase() === 'ZOZO') void PageUtils.startZozoGoods(line.siteUrl);
}

/**
 * One row of the flat list. The line is the same object as in the held answer, which getIndex
 * relies on, since it finds lines by identity.
 */
interface Entry {
  line: CartLine;
  /** Set on the first line of its group only. */
  group?: CartInfoCart;
}

/**
 * Groups with 2, 0 and 1 lines give three entries, with `group` set on the first and third. A
 * group without lines leaves no entry, so its header is not drawn either.
 */
function flatten(groups: readonly CartInfoCart[]): Entry[] {
  const out: Entry[] = [];
  for (const group of groups) {
    (group.orderItemList ?? []).forEach((line, i) => out.push(i === 0 ? { line, group } : { line }));
  }
  return out;
}

function GroupHeader({ group, dispatch }: { group: CartInfoCart; dispatch: Dispatch }) {
  // A partly selected group counts as not selected, so the first tap selects all its lines and the
  // next clears them. The empty-list case, where `every` gives true, does not arise here, because
  // flatten attaches a group only to an existing line.
  const all = (group.orderItemList ?? []).every((l) => l.isSelected === true);
  // In admin mode the group's own name and icon are replaced by one general word, which also goes
  // into the tick's label.
  const admin = GlobalConfig.isAdmin();
  const name = admin ? '商品' : (group.groupName ?? '');
  return (
    <div className="cart-group">
      <Tick
        checked={all}
        label={`选择${name}`}
        onTap={() => dispatch(CartActionCreator.onSwitchGroup(group, !all))}
      />
      {!admin && (
        <span className="cart-group-icon">
          {UiUtils.getNetImageFit(group.icon, {
            fit: 'contain',
            width: 25,
            cacheWidth: 25,
            hasPlaceholder: false,
          })}
        </span>
      )}
      <span className="cart-group-name">{name}</span>
    </div>
  );
}

/** A line's body: swiped towards the start it uncovers "加入收藏" and "删除". */
function LineRow({
  line,
  controller,
  dispatch,
}: {
  line: CartLine;
  controller: SlidableController;
  dispatch: Dispatch;
}) {
  // A null entry becomes an empty string but keeps its place in the join, so ["A", null, "M"]
  // shows two spaces between A and M. A missing list gives an empty text.
  const spec = (line.appSpecification ?? [])
    .map((v) => (v === null || v === undefined ? '' : String(v)))
    .join(' ');
  // The whole line is one click target that opens the goods page, so the stepper stops clicks at
  // its container; a tap between its buttons does nothing. The buttons send only the line and a
  // step of -1 or 1, not the resulting quantity. A missing quantity shows as 1, in step with
  // countGoods.
  return (
    <SlidableRow
      controller={controller}
      actions={[
        { text: '加入收藏', color: '#FFAD00', onAction: () => dispatch(CartActionCreator.onFav(line)) },
        { text: '删除', color: '#F86172', onAction: () => dispatch(CartActionCreator.onCancel(line)) },
      ]}
    >
      <div className="cart-line" role="group" aria-label={line.name ?? ''} onClick={() => openLine(line)}>
        <Tick
          checked={line.isSelected === true}
          label={`选择${line.name ?? ''}`}
          onTap={() => dispatch(CartActionCreator.onSwitchItem(line))}
        />
        <span className="cart-line-pic">
          {UiUtils.getNetImageFit(line.imageUrl, { fit: 'contain', cacheWidth: 80, width: 80, height: 80 })}
        </span>
        <div className="cart-line-info">
          <div className="cart-line-name">{line.name ?? ''}</div>
          <div className="cart-line-spec">{spec}</div>
          <div className="cart-line-bottom">
            <div className="cart-line-left">
              <div className="cart-line-tags">{getTag(line)}</div>
              <div className="cart-line-price">{UiUtils.formatMoney(line.jPYPrice)}</div>
            </div>
            <div className="cart-stepper" onClick={(e) => e.stopPropagation()}>
              <button
                type="button"
                aria-label="减少"
                onClick={() => dispatch(CartActionCreator.onAddNum(line, -1))}
              >
                <img src={minusIcon} alt="" />
              </button>
              <span className="cart-stepper-num" data-testid="cart-num">
                {line.num ?? 1}
              </span>
              <button
                type="button"
                aria-label="增加"
                onClick={() => dispatch(CartActionCreator.onAddNum(line, 1))}
              >
                <img src={addIcon} alt="" />
              </button>
            </div>
          </div>
        </div>
      </div>
    </SlidableRow>
  );
}

function _getCart(state: CartState, dispatch: Dispatch): ReactNode {
  const entries = flatten(state.cartInfo?.cart ?? []);
  // Tests the entries and not the groups, so a cart whose groups all lack lines shows the empty
  // picture as well.
  if (entries.length === 0) {
    return (
      <div className="cart-empty">
        <img src={emptyCart} alt="购物袋是空的" />
      </div>
    );
  }
  return (
    <LazyColumn
      count={entries.length}
      estimatedHeight={130}
      cacheExtent={300}
      buildItem={(i) => {
        // The assertion holds as long as LazyColumn asks only for indexes below `count`, which is
        // the length of this same array.
        const { line, group } = entries[i]!;
        return (
          <div className={group ? 'cart-row cart-row-first' : 'cart-row'}>
            {group && <GroupHeader group={group} dispatch={dispatch} />}
            <MyDivider marginLeft={20} marginRight={15} />
            <LineRow line={line} controller={state.slidableController} dispatch={dispatch} />
          </div>
        );
      }}
    />
  );
}

/**
 * The select-all button sends the opposite of isAllCheck, so with some lines unselected it selects
 * everything. The delete button passes no lines along; which ones go is settled where the action
 * is handled.
 */
function _getEdit(state: CartState, dispatch: Dispatch): ReactNode {
  return (
    <div className="cart-edit-bar">
      <button
        type="button"
        className="cart-all"
        role="checkbox"
        aria-checked={state.isAllCheck}
        onClick={() => dispatch(CartActionCreator.onSwitchAll(!state.isAllCheck))}
      >
        <img src={state.isAllCheck ? checkedIcon : checkIcon} alt="" />
        <span>全选</span>
      </button>
      <button type="button" className="cart-pill" onClick={() => dispatch(CartActionCreator.delBatch())}>
        删除
      </button>
    </div>
  );
}

/**
 * Built on every call of buildView, also before the first answer, hence the optional reads of
 * `info` throughout.
 */
function _getFooter(state: CartState, dispatch: Dispatch): ReactNode {
  const info = state.cartInfo;
  const total = info?.totalInfo;
  // Only a literal true enables the checkout button; a missing answer or missing totalInfo keeps
  // it disabled.
  const available = total?.available === true;
  // The message, the exchange rate and the RMB sum are tested for truthiness, so an empty text or
  // a numeric zero hides them like a missing value. The main total depends only on whether an
  // answer is held.
  return (
    <div className="cart-footer">
      {total?.msg ? <div className="cart-banner cart-banner-msg">{total.msg}</div> : null}
      {info?.exchange ? (
        <div className="cart-banner cart-banner-rate">{`当前汇率：${yenRateText(info.exchange)}`}</div>
      ) : null}
      {state.showTotalInfo && (
        <div className="cart-detail" data-testid="cart-detail">
          <div className="cart-detail-row">
            <span>商品总价</span>
            <span>{UiUtils.formatMoney(info?.goodsTotalPrice)}</span>
          </div>
          <div className="cart-detail-row">
            <span>日本国内运费</span>
            <span>{UiUtils.formatMoney(info?.totalShipment)}</span>
          </div>
          <div className="cart-detail-row">
            <span>商品重量预估</span>
            <span className="cart-price-color">{info?.weightPreCalculate ?? ''}</span>
          </div>
          <MyDivider marginLeft={20} marginRight={20} />
          <div className="cart-detail-note">- 国际运费将在订单到达东京仓库称重后收取 -</div>
        </div>
      )}
      <MyDivider />
      <div className="cart-bar">
        <Tick
          checked={state.isAllCheck}
          label="全选"
          onTap={() => dispatch(CartActionCreator.onSwitchAll(!state.isAllCheck))}
        />
        <div className="cart-total">
          <div className="cart-total-line">
            合计：<span className="cart-total-price">{info ? amountText(info.totalPrice) : ''}</span>日元
          </div>
          <div className="cart-total-rmb">
            {info?.rmbTotalPrice ? `约 ${amountText(info.rmbTotalPrice)} 人民币` : ''}
          </div>
        </div>
        <button
          type="button"
          className="cart-detail-toggle"
          onClick={() => dispatch(CartActionCreator.showTotalInfo())}
        >
          明细
          <img src={state.showTotalInfo ? arrowOpen : arrowClosed} alt="" />
        </button>
        <button
          type="button"
          className="cart-pill"
          disabled={!available}
          onClick={() => dispatch(CartActionCreator.order())}
        >
          去结算
        </button>
      </div>
    </div>
  );
}

export function buildView(state: CartState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // The body goes in as a function for getPage to call, while the footer is passed ready-made. The
  // edit bar stands outside RefreshView, apart from the list that is pulled to refresh.
  return getPage(
    () => (
      <div className="cart-body">
        {state.isEdit && _getEdit(state, dispatch)}
        <div className="cart-list">
          <RefreshView
            controller={state.controller}
            onRefresh={() => dispatch({ type: PageEventAction.refresh })}
          >
            {_getCart(state, dispatch)}
          </RefreshView>
        </div>
      </div>
    ),
    { state, dispatch, bottomNavigationBar: _getFooter(state, dispatch), testId: 'cart' },
  );
}
