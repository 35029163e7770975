/*
 * Draws the home's banners as a carousel and sends a tap to the banner's web page or its event.
 * The component takes the banner list itself as its state, as the adapter passes it.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { ZozoIndexBanner } from '@/model/zozo_index_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { KeepAliveWidget } from '@/ui/widget/keep_alive/keep_alive';

const AUTOPLAY_MS = 5000;

/** A banner without an address is an event of the agent's site, named by its id. */
export function openBanner(banner: ZozoIndexBanner): void {
  // An empty address counts as none, and a missing id is passed on as ''.
  if (!banner.url) PageUtils.startEvent(banner.id ?? '');
  else PageUtils.startWeb(banner.url);
}

function buildView(banners: readonly (ZozoIndexBanner | null)[]): ReactNode {
  // Keeps the 750 by 320 shape at full width: a screen 375 wide gives a height of 160.
  const height = (UiUtils.getScreenWidth() * 320) / 750;
  // A single banner neither loops nor plays by itself. Null entries count too: they keep a slide,
  // but a tap on it does nothing.
  const many = banners.length > 1;
  return (
    <KeepAliveWidget>
      <div className="zozo-index-banner" style={{ height }} data-testid="zozo-banner">
        <Swiper
          loop={many}
          autoplay={many}
          autoplayInterval={AUTOPLAY_MS}
          style={{ '--height': `${height}px` } as Record<string, string>}
        >
          {banners.map((banner, i) => (
            <Swiper.Item key={i}>
              <button
                type="button"
                className="zozo-index-banner-item"
                onClick={() => banner && openBanner(banner)}
              >
                {UiUtils.getNetImageFit(banner?.appImageUrl, { fit: 'fill', height, cacheWidthRate: 1 })}
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </KeepAliveWidget>
  );
}

export const ZozoBannerComponent = defineComponent<readonly (ZozoIndexBanner | null)[]>({ view: buildView });
