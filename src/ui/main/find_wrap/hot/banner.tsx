import type { ReactNode } from 'react';
import type { FindHotBanner } from '@/model/find_hot_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { Carousel } from '@/ui/widget/carousel/carousel';
import './hot.css';

/** The discovery banners: 280 wide each, the user swipes them; a tap opens the article. */
export function getBanner(banners: readonly FindHotBanner[]): ReactNode {
  return (
    <div className="find-banner">
      <Carousel
        label="热点"
        height={150}
        viewportFraction={Math.min(1, 280 / UiUtils.getScreenWidth())}
        slides={banners.map((b, i) => (
          <button
            key={i}
            type="button"
            className="find-banner-slide"
            onClick={() => PageUtils.startArticle(b.id)}
          >
            {UiUtils.getNetImageFit(b.appImageUrl, {
              fit: 'fill',
              cacheWidthRate: 0.8,
              width: '100%',
              height: '100%',
              hasPlaceholder: false,
            })}
            <span className="find-banner-veil">{`# ${b.title ?? ''} #`}</span>
          </button>
        ))}
      />
    </div>
  );
}
