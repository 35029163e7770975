/*
 * Lists the popular brands, each opening a search, and ends with a button that calls for the brand
 * tab. That button fires an event instead of navigating, because the tab belongs to the mall page,
 * which listens for it.
 */
import type { ReactNode } from 'react';
import arrow from '@/assets/img/zozo_arrow.webp';
import allIcon from '@/assets/img/zozo_index_item.webp';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { ZozoIndexHotBrand } from '@/model/zozo_index_entity';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';

/**
 * The label is `name` but the search word is `brand`: "nano・universe" searches for "nanouniverse".
 * Null entries draw nothing, and a brand without a word opens the search with ''.
 */
function buildView(
  brands: readonly (ZozoIndexHotBrand | null)[],
  _d: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <div className="zozo-index-brands">
      <h2>热门品牌</h2>
      <div className="zozo-index-rule" />
      {brands.map((b, i) =>
        b ? (
          <button
            key={i}
            type="button"
            className="zozo-index-brand"
            onClick={() =>
              void viewService.navigator.push('zozo_search_page', { keyword: b.brand ?? '', spec: 0 })
            }
          >
            <span>{b.name ?? ''}</span>
            <img src={arrow} alt="" />
          </button>
        ) : null,
      )}
      <div className="zozo-index-rule" />
      <button
        type="button"
        className="zozo-index-all-brands"
        onClick={() => UiUtils.eventBus.fire(Events.goZozoBrand)}
      >
        <img src={allIcon} alt="" />
        <span>品牌一览</span>
      </button>
    </div>
  );
}

export const ZozoBrandComponent = defineComponent<readonly (ZozoIndexHotBrand | null)[]>({ view: buildView });
