import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { AmazonHomeInfoHotBrand } from '@/model/amazon_home_info_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import './component.css';

/** A brand lists the Amazon goods of its name, which is the search word too (not its "keyword"). */
function openBrand(viewService: ViewService, brand: AmazonHomeInfoHotBrand): void {
  void viewService.navigator.push('mercari_brand_page', {
    title: brand.name,
    url: brand.url,
    type: 2,
    keywords: brand.name,
  });
}

function buildView(brands: AmazonHomeInfoHotBrand[], _d: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="amazon-brand-grid">
      {brands.map((brand, i) => (
        <button
          key={i}
          type="button"
          className="amazon-brand-tile"
          aria-label={brand.name ?? ''}
          onClick={() => openBrand(viewService, brand)}
        >
          {UiUtils.getNetImageFit(brand.image, {
            fit: 'contain',
            width: '100%',
            height: 88,
            cacheWidthRate: 0.33,
            useWhitePlaceholder: true,
          })}
        </button>
      ))}
    </div>
  );
}

/** The hot brands of the Amazon home, three to a row. */
export const AmazonBrandComponent = defineComponent<AmazonHomeInfoHotBrand[]>({ view: buildView });
