/*
 * Draws the category tiles of the auction home, sizing their images from the screen width and
 * pushing the goods list with the tapped category's code and name. The tile shows the description,
 * while the name is only used as the title of the pushed page.
 */
import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { YahooHomeInfoCategorySecond } from '@/model/yahoo_home_info_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import './component.css';

function buildView(
  categories: YahooHomeInfoCategorySecond[],
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Half the screen less 35 for spacing: a width of 400 gives 200 - 35 = 165.
  const tileWidth = UiUtils.getScreenWidth() / 2 - 35;
  // Keeps the image at 165 to 90, so a 165 wide tile gets a height of 90.
  const imageHeight = (tileWidth * 90) / 165;
  return (
    <div className="yahoo-brand" data-testid="yahoo-brand">
      {categories.map((c, i) => (
        <button
          key={`${c.cat ?? ''}-${i}`}
          type="button"
          className="yahoo-brand-tile"
          onClick={() =>
            void viewService.navigator.push('yahoo_goods_list_page', { cat: c.cat, title: c.name })
          }
        >
          {UiUtils.getNetImageFit(c.appImg, {
            fit: 'cover',
            width: '100%',
            height: imageHeight,
            cacheWidthRate: 0.5,
          })}
          <span className="yahoo-brand-desc">{c.desc}</span>
        </button>
      ))}
    </div>
  );
}

/** The popular categories, two to a row; a tile opens its category's results. */
export const YahooBrandComponent = defineComponent<YahooHomeInfoCategorySecond[]>({ view: buildView });
