/*
 * Shows one sex's category groups as tiles that open to their sub-categories. Each tile keeps its
 * open state twice: in React state, which redraws it, and in the `expanded` map handed in with the
 * page's state, which outlives the tile. Tapping a sub-category pushes the goods page with the sex
 * of this list and the app-wide kind, read at the moment of the tap, so a change of kind needs no
 * redraw here.
 */
import { useState, type ReactNode } from 'react';
import arrowD from '@/assets/img/arrow_d.webp';
import type { Dispatch, NavigatorApi, ViewService } from '@/framework';
import type { ZozoCatEntity } from '@/model/zozo_cat_entity';
import { GlobalEmty } from '@/ui/common/loading/loading';
import { UiUtils } from '@/ui/util/ui_utils';
import { ZozoCategoryWrapState } from '../state';
import type { ZozoCategoryState } from './state';

/** The group's picture for the tab's sex; any other code takes the children's. */
export function groupIcon(group: ZozoCatEntity, type: number): string {
  if (type === 0) return group.iconMen ?? '';
  if (type === 1) return group.iconWomen ?? '';
  return group.iconKids ?? '';
}

/**
 * The place is the one in that sex's own list, so a category can have other places elsewhere:
 * second for MEN is 1, third for WOMEN is 102. Keys stay distinct while a list has at most 100
 * groups.
 */
export const tileKey = (type: number, index: number): number => type * 100 + index;

/** One category group; it opens to its sub-categories and remembers that while the tab lives. */
export function MyExpansionTile({
  index,
  data,
  state,
  navigator,
}: {
  index: number;
  data: ZozoCatEntity;
  state: ZozoCategoryState;
  navigator: NavigatorApi;
}) {
  const key = tileKey(state.type, index);
  // The map is read only when the tile mounts, which is how a tile that was removed comes back
  // open.
  const [isExpanded, setExpanded] = useState(() => state.expanded.get(key) === true);
  const toggle = () => {
    const next = !isExpanded;
    // Changed in place without a dispatch, because the map is shared; `setExpanded` does the
    // redraw.
    state.expanded.set(key, next);
    setExpanded(next);
  };
  return (
    <div className="zozo-cat-group">
      <button type="button" className="zozo-cat-head" aria-expanded={isExpanded} onClick={toggle}>
        <span className="zozo-cat-icon">
          {UiUtils.getNetImageFit(groupIcon(data, state.type), { cacheWidth: 34 })}
        </span>
        <span className="zozo-cat-name">{data.cnName ?? ''}</span>
        <img className="zozo-cat-arrow" src={arrowD} alt="" />
      </button>
      {isExpanded &&
        (data.sub ?? []).map((sub, i) =>
          sub ? (
            <button
              key={i}
              type="button"
              className="zozo-cat-sub"
              onClick={() =>
                void navigator.push('zozo_cate_goods_page', {
                  name: sub.cnName ?? '',
                  url: sub.url ?? '',
                  spec: ZozoCategoryWrapState.type,
                  type: state.type,
                })
              }
            >
              {sub.cnName ?? ''}
            </button>
          ) : null,
        )}
    </div>
  );
}

export function buildView(
  state: ZozoCategoryState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const groups = state.data ?? [];
  // Covers a missing list, an empty one and one holding only empty entries.
  if (!groups.some((group) => group)) return <GlobalEmty text="暂无分类" />;
  return (
    <div className="zozo-category-list" data-testid={`zozo-category-list-${state.type}`}>
      {groups.map((group, i) =>
        group ? (
          <MyExpansionTile key={i} index={i} data={group} state={state} navigator={viewService.navigator} />
        ) : null,
      )}
    </div>
  );
}
