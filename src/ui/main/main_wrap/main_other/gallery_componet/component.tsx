/*
 * Draws a list of specials as carousel slides, each a picture over a title, with a divider below.
 * A tap on a slide opens the article with that special's id. The picture height follows the screen
 * width, and the carousel is made taller by a fixed amount.
 */
import { defineComponent } from '@/framework';
import type { HomeOtherSpecialSecond } from '@/model/home_other_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { Carousel } from '@/ui/widget/carousel/carousel';
import { MyDivider } from '@/ui/widget/small';

/** A row of specials the user swipes through; it neither turns by itself nor loops. */
export const MainOtherGalleryComponent = defineComponent<HomeOtherSpecialSecond[]>({
  view: (specials) => {
    // The width less 40, in a 670 to 320 proportion: a 375 wide screen gives 335 * 320 / 670 =
    // 160. The carousel is then 160 + 61 = 221 high, which leaves 61 below the picture.
    const x = ((UiUtils.getScreenWidth() - 40) * 320) / 670;
    return (
      <div className="other-gallery">
        <Carousel
          label="专题"
          height={x + 61}
          viewportFraction={0.9}
          slides={specials.map((s, i) => (
            <button
              key={i}
              type="button"
              className="other-gallery-slide"
              onClick={() => PageUtils.startArticle(s.id)}
            >
              <span className="other-gallery-pic" style={{ height: x }}>
                {UiUtils.getNetImageFit(s.appImageUrl, {
                  fit: 'cover',
                  cacheWidthRate: 1,
                  width: '100%',
                  height: '100%',
                })}
              </span>
              <span className="other-gallery-title">{s.title ?? ''}</span>
            </button>
          ))}
        />
        <MyDivider />
      </div>
    );
  },
});
