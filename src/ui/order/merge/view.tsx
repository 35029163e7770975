import { CheckOutline, MessageOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { MergeOrderInfoEntity } from '@/model/merge_order_info_entity';
import { PageState } from '@/ui/common/page_state';
import { getPage } from '@/ui/base/page';
import { PageUtils } from '@/ui/util/page_utils';
import { getItem } from '@/ui/util/tags';
import { UiUtils } from '@/ui/util/ui_utils';
import { MyDivider } from '@/ui/widget/small';
import checkOff from '@/assets/img/btn_check1.webp';
import checkOn from '@/assets/img/btn_checked1.webp';
import ztoFlag from '@/assets/img/cart_zto1.webp';
import { MergeActionCreator } from './action';
import type { MergeState } from './state';
import './merge.css';

const VALUE_NOTICE = '商品金额超过20万日元的包裹我们无法为您寄送，请分开合单以降低包裹金额。';
const PICTURE = 70;

function _getAppBarBottom(state: MergeState): ReactNode {
  if (!state.hasNotice) return undefined;
  return (
    <div className="merge-notice" role="alert">
      {VALUE_NOTICE}
    </div>
  );
}

function _getGoods(parcel: MergeOrderInfoEntity): ReactNode {
  const items = parcel.itemList ?? [];
  if (items.length === 1) {
    const item = items[0]!;
    return (
      <div className="merge-goods">
        <span className="merge-goods-pic">
          {UiUtils.getNetImageFit(item.imageUrl, {
            fit: 'contain',
            cacheWidth: PICTURE,
            width: PICTURE,
            height: PICTURE,
          })}
        </span>
        <div className="merge-goods-one">
          <span className="merge-goods-name">{item.name ?? ''}</span>
          <span className="merge-goods-num">{`x${item.num ?? ''}`}</span>
        </div>
      </div>
    );
  }
  const count = items.reduce((sum, item) => sum + (item.num ?? 0), 0);
  return (
    <div className="merge-goods">
      {items.slice(0, 3).map((item, i) => (
        <span className="merge-goods-pic" key={i}>
          {UiUtils.getNetImageGoods(item.imageUrl, PICTURE, { width: PICTURE, height: PICTURE })}
        </span>
      ))}
      <span className="merge-goods-more">{`⋯ 共${count}件`}</span>
    </div>
  );
}

function _getOrder(
  state: MergeState,
  parcel: MergeOrderInfoEntity,
  position: number,
  dispatch: Dispatch,
): ReactNode {
  const chosen = state.indexs.has(position);
  return (
    <button
      type="button"
      key={position}
      className={chosen ? 'merge-parcel chosen' : 'merge-parcel'}
      aria-pressed={chosen}
      data-testid="merge-parcel"
      onClick={() => dispatch(MergeActionCreator.onCheck(position))}
    >
      <span className="merge-parcel-head">
        <span className="merge-parcel-time">{parcel.time ?? ''}</span>
        {parcel.supportZTO === true && <img src={ztoFlag} alt="飞羽鸢" className="merge-zto-flag" />}
        <span>{parcel.id ?? ''}</span>
      </span>
      <MyDivider />
      {_getGoods(parcel)}
      {chosen && (
        <span className="merge-parcel-mark" aria-hidden>
          <CheckOutline />
        </span>
      )}
    </button>
  );
}

function _getCheck(state: MergeState, dispatch: Dispatch): ReactNode {
  const rows = [
    ['agreeStorage', '合单审核通过后，请于15天内选择邮寄方式并支付国际运费，否则订单会变为存储过期状态。'],
    [
      'agreeReweigh',
      '合单后您的包裹将再次重新称重，以便进行更准确的运费计算；合单完成后悦途港将无法对该合单进行再次合单的操作。',
    ],
  ] as const;
  return (
    <div className="merge-checks">
      {rows.map(([flag, label], i) => (
        <div key={flag}>
          {i > 0 && <MyDivider />}
          <button
            type="button"
            role="checkbox"
            aria-checked={state[flag]}
            className="merge-check"
            onClick={() => {
              state[flag] = !state[flag];
              dispatch(MergeActionCreator.onAction());
            }}
          >
            <img src={state[flag] ? checkOn : checkOff} width={16} height={16} alt="" />
            <span>{label}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

function _getContent(state: MergeState, dispatch: Dispatch): ReactNode {
  const data = state.data;
  return (
    <div className="merge-scroll" ref={state.scrollController}>
      <div className="merge-card">
        <div className="merge-heading">合单商品选择</div>
        <MyDivider />
        {data?.map((parcel, i) =>
          (parcel.itemList ?? []).length > 0 ? _getOrder(state, parcel, i, dispatch) : null,
        )}
        {state.allZto && (
          <div className="merge-zto-band">
            <img src={ztoFlag} alt="" className="merge-zto-flag" />
            该合单可以尝试使用代理清关的 [飞羽鸢专线]
          </div>
        )}
        <div className="merge-heading grey">合单明细</div>
        <MyDivider />
        {getItem('合单手续费', state.fee ?? '0日元')}
        {state.allZto && (
          <>
            <MyDivider />
            {getItem('飞羽鸢专线关税预估', state.taxi ?? '0日元')}
            <div className="merge-tax-note">(该费用为预估，实际费用以支付运费时的汇率而定)</div>
          </>
        )}
      </div>
      {_getCheck(state, dispatch)}
    </div>
  );
}

function _getFooter(state: MergeState, dispatch: Dispatch): ReactNode {
  const ready = state.indexs.size >= 2 && state.agreeStorage && state.agreeReweigh;
  return (
    <div className="merge-footer">
      <button
        type="button"
        className="merge-kefu"
        aria-label="联系客服"
        onClick={() => void PageUtils.startKefu().catch(() => {})}
      >
        <MessageOutline />
      </button>
      <button
        type="button"
        className={ready ? 'merge-submit ready' : 'merge-submit'}
        onClick={() => dispatch(MergeActionCreator.onMerge())}
      >
        提交合单
      </button>
    </div>
  );
}

export function buildView(state: MergeState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return getPage(() => _getContent(state, dispatch), {
    state,
    dispatch,
    title: '合单申请',
    appBarBottom: _getAppBarBottom(state),
    bottomNavigationBar:
      state.pageState === PageState.content ? (
        <>
          <MyDivider />
          {_getFooter(state, dispatch)}
        </>
      ) : undefined,
    testId: 'merge-page',
  });
}
