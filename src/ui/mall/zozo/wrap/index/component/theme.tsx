/*
 * Draws the home's themes as picture tiles and turns a tapped theme into the arguments of the
 * goods page. The conversion stands apart from the view, so it can be checked without rendering.
 */
import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { ZozoIndexCat } from '@/model/zozo_index_entity';
import { UiUtils } from '@/ui/util/ui_utils';

/**
 * The category goods a theme opens; its codes count from 1, the goods page's from 0. A theme
 * without its search opens nothing.
 */
export function themeArgs(theme: ZozoIndexCat): Record<string, unknown> | undefined {
  const p = theme.param;
  // Only a missing `param` stops the opening; an empty one still gives arguments, with '' and 0
  // throughout.
  if (!p) return undefined;
  // `spec` 1 and `t` 2 become `spec` 0 and `type` 1; a code that is not a number becomes 0, the
  // first choice.
  return {
    name: theme.name ?? '',
    url: p.cat ?? '',
    keyword: p.keyword ?? '',
    spec: typeof p.spec === 'number' ? p.spec - 1 : 0,
    type: typeof p.t === 'number' ? p.t - 1 : 0,
  };
}

function buildView(
  themes: readonly (ZozoIndexCat | null)[],
  _d: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <div className="zozo-index-themes">
      {themes.map((theme, i) =>
        theme ? (
          <button
            key={i}
            type="button"
            className="zozo-index-theme"
            onClick={() => {
              const args = themeArgs(theme);
              // No arguments, no navigation: the tap is then without effect.
              if (args) void viewService.navigator.push('zozo_cate_goods_page', args);
            }}
          >
            {UiUtils.getNetImageFit(theme.img, { fit: 'fill', height: '100%', cacheWidthRate: 0.5 })}
            <span className="zozo-index-theme-text">
              <strong>{theme.name ?? ''}</strong>
              <span>{theme.desc ?? ''}</span>
            </span>
          </button>
        ) : null,
      )}
    </div>
  );
}

export const ZozoThemeComponent = defineComponent<readonly (ZozoIndexCat | null)[]>({ view: buildView });
