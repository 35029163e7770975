import { defineComponent } from '@/framework';
import type { AmazonHomeInfoBanner } from '@/model/amazon_home_info_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { Banner } from '@/ui/widget/banner/banner';

/** A banner with a link opens that page; one without opens the event of its id. */
export function openBanner(banner: AmazonHomeInfoBanner): void {
  if (banner.url) PageUtils.startWeb(banner.url);
  else PageUtils.startEvent(banner.id ?? '');
}

/**
 * The carousel of the Amazon, Mercari and Surugaya homes: turns every 5 s with two or more. The
 * home lists keep their rows mounted, so the carousel keeps its place while scrolled away.
 */
export const AmzonBannerComponent = defineComponent<AmazonHomeInfoBanner[]>({
  view: (banners) => (
    <Banner
      label="轮播图"
      testId="amazon-banner"
      height={(UiUtils.getScreenWidth() * 280) / 750}
      fit="fill"
      turns
      slides={banners.map((banner) => ({ image: banner.appImageUrl, onTap: () => openBanner(banner) }))}
    />
  ),
});
