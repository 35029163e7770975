/*
 * Draws the tag page's head article as one large button: the picture with a shade, the overview
 * text and a topic icon laid into it, then the title and an inset divider. A tap anywhere on it
 * opens the article.
 */
import shade from '@/assets/img/image_shadow_fg.webp';
import topicIcon from '@/assets/img/main_recommd_topic.webp';
import { defineComponent } from '@/framework';
import type { HomeOtherTop } from '@/model/home_other_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { MyDivider } from '@/ui/widget/small';

export const MainOtherHeadLineComponent = defineComponent<HomeOtherTop>({
  // The picture height keeps a 670 to 320 proportion to the screen width less 40, so a 375 wide
  // screen gives 160. A missing overview or title is drawn as empty text.
  view: (top) => (
    <button type="button" className="other-head" onClick={() => PageUtils.startArticle(top.id)}>
      <span className="other-head-pic" style={{ height: ((UiUtils.getScreenWidth() - 40) * 320) / 670 }}>
        {UiUtils.getNetImageFit(top.appImageUrl, {
          fit: 'cover',
          cacheWidthRate: 1,
          width: '100%',
          height: '100%',
        })}
        <img className="other-head-shade" src={shade} alt="" />
        <span className="other-head-overview">{top.overview ?? ''}</span>
        <img className="other-head-topic" src={topicIcon} alt="" />
      </span>
      <span className="other-head-title">{top.title ?? ''}</span>
      <MyDivider marginLeft={20} marginRight={20} />
    </button>
  ),
});
