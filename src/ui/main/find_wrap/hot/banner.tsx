/*
 * Turns a list of banners into slides for the Banner widget, in the order given. Both the hot page
 * and the recommendations page draw their banners with it, so a change here shows on both.
 */
import type { ReactNode } from 'react';
import type { FindHotBanner } from '@/model/find_hot_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { Banner } from '@/ui/widget/banner/banner';
import './hot.css';

/** The discovery banners: 280 wide each, the user swipes them; a tap opens the article. */
export function getBanner(banners: readonly FindHotBanner[]): ReactNode {
  // The fraction makes a slide about 280 wide: on a screen 375 wide it is 280 / 375, about 0.75.
  // Below 280 it is capped at 1, so a slide never takes more than the viewport.
  return (
    <Banner
      className="find-banner"
      label="热点"
      height={150}
      viewportFraction={Math.min(1, 280 / UiUtils.getScreenWidth())}
      cards
      fit="fill"
      cacheWidthRate={0.8}
      hasPlaceholder={false}
      slides={banners.map((b) => ({
        image: b.appImageUrl,
        veil: `# ${b.title ?? ''} #`,
        onTap: () => PageUtils.startArticle(b.id),
      }))}
    />
  );
}
