/*
 * Draws one category's groups as titled grids of sub-category cells, three to a row beside the
 * rail. The cell size is worked out from the screen width at each render. A tap pushes the goods
 * list with all the group's sub-categories and the tapped index, so the siblings travel along as
 * tabs.
 */
import type { ReactNode } from 'react';
import type { Dispatch, NavigatorApi, ViewService } from '@/framework';
import type { AmazonSubCategoryEntity } from '@/model/amazon_sub_category_entity';
import { getPage } from '@/ui/base/page';
import { UiUtils } from '@/ui/util/ui_utils';
import type { AmazonSubCategoryState } from './state';
import './sub_category.css';

/** What remains beside the 95-wide rail after the side margins and two gaps, split in three. */
const cellWidth = () => (UiUtils.getScreenWidth() - 155) / 3;

/**
 * On a 375-wide screen w is (375 - 155) / 3, about 73.3; the icon is a square of that side and the
 * cell 23 higher, which leaves room for the name. A group without sub-categories keeps its title
 * and divider but gets no grid.
 */
function _getGroup(group: AmazonSubCategoryEntity, key: number, navigator: NavigatorApi): ReactNode {
  const subs = group.sub ?? [];
  const w = cellWidth();
  return (
    <section key={key} className="amazon-sub-group" aria-label={group.name ?? ''}>
      <h3 className="amazon-sub-group-title">- {group.name} -</h3>
      {subs.length > 0 && (
        <div className="amazon-sub-grid">
          {subs.map((sub, index) => (
            <button
              key={index}
              type="button"
              className="amazon-sub-cell"
              style={{ width: w, height: w + 23 }}
              onClick={() => void navigator.push('amazon_goods_list_page', { tabs: subs, index })}
            >
              <span className="amazon-sub-icon" style={{ width: w, height: w }}>
                {UiUtils.getNetImageFit(sub.icon, { fit: 'contain', width: w, height: w, cacheWidth: w })}
              </span>
              <span className="amazon-sub-name">{sub.name}</span>
            </button>
          ))}
        </div>
      )}
      <div className="amazon-sub-divider" />
    </section>
  );
}

export function buildView(
  state: AmazonSubCategoryState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The body treats missing groups as none, so drawing it before the first answer does not fail.
  return getPage(
    () => (
      <div className="amazon-sub-list">
        {(state.subNavs ?? []).map((group, i) => _getGroup(group, i, viewService.navigator))}
      </div>
    ),
    {
      state,
      dispatch,
      isRefersh: true,
      hasEmpty: true,
      emptyText: '暂无子分类',
      bg: '#fff',
      testId: 'amazon-sub-category-page',
    },
  );
}
