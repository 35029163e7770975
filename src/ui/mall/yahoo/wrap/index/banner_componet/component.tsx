import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { YahooHomeInfoBanner } from '@/model/yahoo_home_info_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';

const AUTOPLAY_MS = 5000;

function open(banner: YahooHomeInfoBanner): void {
  if (banner.url) PageUtils.startWeb(banner.url);
  else if (banner.id) PageUtils.startEvent(banner.id);
}

function buildView(banners: YahooHomeInfoBanner[]): ReactNode {
  const height = (UiUtils.getScreenWidth() * 320) / 750;
  const turns = banners.length > 1;
  return (
    <div style={{ height }} data-testid="yahoo-banner">
      <Swiper
        autoplay={turns}
        autoplayInterval={AUTOPLAY_MS}
        loop={turns}
        style={{ '--height': `${height}px` }}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={i} onClick={() => open(banner)}>
            {UiUtils.getNetImageFit(banner.appImageUrl, {
              fit: 'cover',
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

/** The home's carousel: turns every 5 s when there is more than one banner. */
export const YahooBannerComponent = defineComponent<YahooHomeInfoBanner[]>({ view: buildView });
