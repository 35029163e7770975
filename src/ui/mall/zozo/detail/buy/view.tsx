/*
 * Draws the colour and size sheet from the goods in the state: a title, then a block per colour
 * with a row per size. Button kinds and row heights come from sheet_rules, so the estimate that
 * decides on scrolling and the rows' own minimum heights follow one formula. A tap on a size
 * button dispatches that size's orderItem as it is; the effect checks it before a request is sent.
 */
import type { ReactNode } from 'react';
import reserveIcon from '@/assets/img/zozo_add_cart0.webp';
import addIcon from '@/assets/img/zozo_add_cart1.webp';
import childIcon from '@/assets/img/zozo_child_.webp';
import manIcon from '@/assets/img/zozo_man_.webp';
import womanIcon from '@/assets/img/zozo_woman_.webp';
import type { Dispatch, ViewService } from '@/framework';
import type { ZozoGoodsDetailItemList, ZozoGoodsDetailItemListGroup } from '@/model/zozo_goods_detail_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import { ZozoBuyDilogActionCreator } from './action';
import {
  sheetEstimate,
  SCROLL_FROM,
  sizeButton,
  sizeEquivalents,
  sizeRowHeight,
  TITLE_HEIGHT,
} from './sheet_rules';
import type { ZozoBuyDilogState } from './state';
import './buy.css';

const WEARER_ICONS: Record<string, string> = { men: manIcon, women: womanIcon, kids: childIcon };
const MAX_HEIGHT = 600;

function _getTitle(viewService: ViewService): ReactNode {
  return (
    <div className="zozo-buy-title" style={{ height: TITLE_HEIGHT }}>
      <span>尺码·规格选择</span>
      <button type="button" aria-label="关闭" onClick={() => void viewService.navigator.maybePop()}>
        ×
      </button>
    </div>
  );
}

function _getItemTitle(colour: ZozoGoodsDetailItemList): ReactNode {
  return (
    <div className="zozo-buy-colour">
      <span className="zozo-buy-colour-picture">
        {UiUtils.getNetImageFit(colour.imageUrl, { fit: 'cover', width: 50, height: 50, cacheWidth: 50 })}
      </span>
      <span>{colour.spec ?? ''}</span>
    </div>
  );
}

function _getSubItem(
  state: ZozoBuyDilogState,
  dispatch: Dispatch,
  size: ZozoGoodsDetailItemListGroup,
): ReactNode {
  // The number of equivalents sets the row's minimum height: three lines give 63 + 2 * 12 = 87,
  // while none or one give 63.
  const lines = sizeEquivalents(state.data?.sizeZozoMap, size.size);
  // A reserved size stays tappable even when it is also sold out, because sizeButton looks at
  // isReserve first; only the kind "none" disables the button.
  const button = sizeButton(size);
  return (
    <div
      className="zozo-buy-size"
      style={{ minHeight: sizeRowHeight(lines.length) }}
      data-testid="zozo-size-row"
    >
      <div className="zozo-buy-size-text">
        <span className="zozo-buy-size-label">
          {size.size ?? ''} / {size.isSoldOut === true ? '无货' : '有货'}
        </span>
        {lines.map((line, i) => {
          // A group other than men, women and kids has no entry, so its line shows the text
          // without a picture.
          const icon = WEARER_ICONS[line.group];
          return (
            <span key={i} className="zozo-buy-equivalent">
              {icon && <img src={icon} alt="" />}
              {line.size}サイズ相当
            </span>
          );
        })}
      </div>
      <button
        type="button"
        className={`zozo-buy-button zozo-buy-button-${button.kind}`}
        disabled={button.kind === 'none'}
        onClick={() => dispatch(ZozoBuyDilogActionCreator.onSure(size.orderItem))}
      >
        <img src={button.kind === 'reserve' ? reserveIcon : addIcon} alt="" />
        {button.label}
      </button>
    </div>
  );
}

export function buildView(state: ZozoBuyDilogState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Without an itemList the sheet is just its title.
  const colours = state.data?.itemList;
  const estimate = sheetEstimate(state.data);
  // One colour with five sizes of one line each comes to 45 + 75 + 5 * 64 = 440 and keeps its
  // natural height. With seven sizes it is 568, so the list gets a fixed 600 - 45 = 555 and
  // scrolls below the title.
  const scrolls = estimate >= SCROLL_FROM;
  return (
    <div className="zozo-buy" data-testid="zozo-buy-sheet" data-scrolls={scrolls}>
      <div className="zozo-buy-box" style={{ maxHeight: MAX_HEIGHT }}>
        {_getTitle(viewService)}
        {colours && (
          <div
            className="zozo-buy-list"
            style={scrolls ? { height: MAX_HEIGHT - TITLE_HEIGHT, overflowY: 'auto' } : undefined}
          >
            {colours.map((colour, i) =>
              colour ? (
                <div key={i}>
                  {_getItemTitle(colour)}
                  <div className="zozo-buy-rule" />
                  {(colour.group ?? []).map((size, j) =>
                    size ? (
                      <div key={j}>
                        {_getSubItem(state, dispatch, size)}
                        <div className="zozo-buy-rule" />
                      </div>
                    ) : null,
                  )}
                </div>
              ) : null,
            )}
          </div>
        )}
      </div>
    </div>
  );
}
