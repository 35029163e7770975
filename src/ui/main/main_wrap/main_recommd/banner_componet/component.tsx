import { defineComponent } from '@/framework';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { Carousel } from '@/ui/widget/carousel/carousel';
import type { MainBannerState } from './state';

/** The feed's carousel: turns every 5 s, loops, neighbours peeking in. */
export const MainBannerComponent = defineComponent<MainBannerState>({
  view: (state) => {
    const height = ((UiUtils.getScreenWidth() - 40) * 280) / 670;
    return (
      <div className="main-banner">
        <Carousel
          label="轮播图"
          height={height}
          autoplay
          loop
          interval={5000}
          viewportFraction={0.9}
          controller={state.swiperController}
          slides={state.slider.map((slide, i) => (
            <button
              key={i}
              type="button"
              className="main-banner-slide"
              onClick={() => PageUtils.startWeb(slide.url)}
            >
              {UiUtils.getNetImageFit(slide.slideImage, {
                fit: 'cover',
                cacheWidthRate: 1,
                width: '100%',
                height: '100%',
                alt: slide.title ?? '',
              })}
            </button>
          ))}
        />
      </div>
    );
  },
});
