import type { HomeRecommdSlider } from '@/model/home_recommd_entity';
import type { SwiperController } from '@/ui/widget/carousel/carousel';

export interface MainBannerState {
  slider: HomeRecommdSlider[];
  /** The feed page's: the page starts and stops the turning through it. */
  swiperController: SwiperController;
}
