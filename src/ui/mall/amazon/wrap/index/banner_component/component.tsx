import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { AmazonHomeInfoBanner } from '@/model/amazon_home_info_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';

const AUTOPLAY_MS = 5000;

/** A banner with a link opens that page; one without opens the event of its id. */
export function openBanner(banner: AmazonHomeInfoBanner): void {
  if (banner.url) PageUtils.startWeb(banner.url);
  else PageUtils.startEvent(banner.id ?? '');
}

function buildView(banners: AmazonHomeInfoBanner[]): ReactNode {
  const height = (UiUtils.getScreenWidth() * 280) / 750;
  const turns = banners.length > 1;
  return (
    <div style={{ height }} data-testid="amazon-banner">
      <Swiper
        autoplay={turns}
        autoplayInterval={AUTOPLAY_MS}
        loop={turns}
        indicator={false}
        style={{ '--height': `${height}px` }}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={i} onClick={() => openBanner(banner)}>
            {UiUtils.getNetImageFit(banner.appImageUrl, {
              fit: 'fill',
              width: '100%',
              height,
              cacheWidthRate: 1,
            })}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The carousel of the Amazon, Mercari and Surugaya homes: turns every 5 s with two or more. The
 * home lists keep their rows mounted, so the carousel keeps its place while scrolled away.
 */
export const AmzonBannerComponent = defineComponent<AmazonHomeInfoBanner[]>({ view: buildView });
