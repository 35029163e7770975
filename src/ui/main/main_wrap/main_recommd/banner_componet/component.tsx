/*
 * Shows the feed's slides in a Banner whose turning is driven by the controller kept in the page's
 * state. A tap on a slide opens its url as a web page.
 */
import { defineComponent } from '@/framework';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { Banner } from '@/ui/widget/banner/banner';
import type { MainBannerState } from './state';

/** The feed's carousel: turns every 5 s, loops, neighbours peeking in. */
export const MainBannerComponent = defineComponent<MainBannerState>({
  // The height is 280 / 670 of the screen width less 40: a 375 wide screen gives 140.
  view: (state) => (
    <Banner
      className="main-banner"
      label="轮播图"
      height={((UiUtils.getScreenWidth() - 40) * 280) / 670}
      turns
      viewportFraction={0.9}
      controller={state.swiperController}
      cards
      fit="cover"
      slides={state.slider.map((slide) => ({
        image: slide.slideImage,
        alt: slide.title ?? '',
        onTap: () => PageUtils.startWeb(slide.url),
      }))}
    />
  ),
});
