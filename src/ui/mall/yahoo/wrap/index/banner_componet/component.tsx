import { defineComponent } from '@/framework';
import type { YahooHomeInfoBanner } from '@/model/yahoo_home_info_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { Banner } from '@/ui/widget/banner/banner';

function open(banner: YahooHomeInfoBanner): void {
  if (banner.url) PageUtils.startWeb(banner.url);
  else if (banner.id) PageUtils.startEvent(banner.id);
}

/** The home's carousel, with its page dots: turns every 5 s when there is more than one banner. */
export const YahooBannerComponent = defineComponent<YahooHomeInfoBanner[]>({
  view: (banners) => (
    <Banner
      label="轮播图"
      testId="yahoo-banner"
      height={(UiUtils.getScreenWidth() * 320) / 750}
      fit="cover"
      turns
      indicator
      slides={banners.map((banner) => ({ image: banner.appImageUrl, onTap: () => open(banner) }))}
    />
  ),
});
