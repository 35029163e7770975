/*
 * Draws the record page: a title bar with the clear button above a virtual grid of day headings
 * and cards. The state's flat item list is first cut into rows by `recordRows`; the virtual list
 * then asks for the height and content of a row by its index. Taps change nothing here: a card
 * goes to `openRecord` and the clear button dispatches an action.
 */
import type { ReactNode } from 'react';
import clearIcon from '@/assets/img/clear_record_ic.webp';
import type { Dispatch, NavigatorApi, ViewService } from '@/framework';
import type { MyRecordPageData } from '@/model/my_record_entity';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { UiUtils } from '@/ui/util/ui_utils';
import { IconText } from '@/ui/widget/small';
import { VirtualRows } from '@/ui/widget/virtual_list/virtual_rows';
import { MyRecordActionCreator } from './action';
import { openRecord } from './effect';
import { recordRows, type RecordRow } from './record_items';
import type { MyRecordState } from './state';
import './record.css';

/**
 * Pixel heights told to the virtual list, not measured from the page. A card row counts 230 + 8 =
 * 238 with its gap, so a change to the card's drawn height has to be matched here.
 */
const CARD_HEIGHT = 230;
const GAP = 8;
const HEADING_HEIGHT = 28;

/**
 * The sign is put in front here, hence `hasUnit: false` for the formatter.
 */
const yuan = (value: string | null | undefined) => `￥${UiUtils.formatMoney(value, { hasUnit: false })}`;

function _getTexts(record: MyRecordPageData): ReactNode {
  if (record.type === '4') {
    // A missing, empty or "0" buy-now price shows as "-"; a value such as "1200" is formatted like
    // the current price.
    const buyNow = !record.priceBuyNow || record.priceBuyNow === '0' ? '-' : yuan(record.priceBuyNow);
    return (
      <div className="record-texts">
        <div className="record-name is-one-line">{record.name ?? ''}</div>
        <div className="record-price-line">
          <span className="record-price">{yuan(record.price)}</span>
          <span className="record-price-label">现价</span>
        </div>
        <div className="record-price-line">
          <span className="record-price">{buyNow}</span>
          <span className="record-price-label">一口价</span>
        </div>
      </div>
    );
  }
  return (
    <div className="record-texts">
      <div className="record-name">{record.name ?? ''}</div>
      <div className="record-price-single">{yuan(record.price)}</div>
    </div>
  );
}

/**
 * `openRecord` decides the destination from the record; it is handed a push function, so it needs
 * no navigator of its own. The promise of the push is dropped because the card does nothing
 * afterwards.
 */
function _Card({ record, navigator }: { record: MyRecordPageData; navigator: NavigatorApi }) {
  return (
    <button
      type="button"
      className="record-card"
      data-testid="record-card"
      onClick={() => openRecord(record, (name, args) => void navigator.push(name, args))}
    >
      <span className="record-pic">
        {UiUtils.getNetImageFit(record.img, {
          fit: 'cover',
          height: 132,
          width: '100%',
          useWhitePlaceholder: true,
          cacheWidthRate: 0.3,
        })}
      </span>
      {_getTexts(record)}
      <span className="record-from">{record.from ?? ''}</span>
    </button>
  );
}

function _getRow(row: RecordRow, navigator: NavigatorApi): ReactNode {
  if ('heading' in row) {
    return (
      <div className="record-heading" role="heading" aria-level={2}>
        {row.heading}
      </div>
    );
  }
  // The index is part of the key because the same goods, or two records without a url, may share a
  // row; the url alone would then give duplicate keys.
  return (
    <div className="record-cards">
      {row.cards.map((record, i) => (
        <_Card key={`${record.url ?? ''}#${i}`} record={record} navigator={navigator} />
      ))}
    </div>
  );
}

function _getContent(state: MyRecordState, viewService: ViewService): ReactNode {
  // Both callbacks below index this one array, so a row's height and its content come from the
  // same cut of the items.
  const rows = recordRows(state.data);
  return (
    <VirtualRows
      className="record-grid"
      count={rows.length}
      rowExtent={(i) => {
        const row = rows[i];
        // An index beyond the rows counts as a card row instead of failing on `in` with undefined.
        return row && 'heading' in row ? HEADING_HEIGHT : CARD_HEIGHT + GAP;
      }}
      cacheExtent={CARD_HEIGHT * 2}
      renderRow={(i) => _getRow(rows[i]!, viewService.navigator)}
    />
  );
}

export function buildView(state: MyRecordState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(
    () =>
      getListGlobalPage(state, dispatch, () => _getContent(state, viewService), {
        emptyText: '暂无浏览记录',
      }),
    {
      title: '最近浏览',
      bannerRightAction: (
        <button
          type="button"
          className="record-clear"
          onClick={() => dispatch(MyRecordActionCreator.onClear())}
        >
          <IconText text="清空" icon={<img src={clearIcon} alt="" width={16} height={16} />} gap={4} />
        </button>
      ),
      testId: 'record-page',
    },
  );
}
