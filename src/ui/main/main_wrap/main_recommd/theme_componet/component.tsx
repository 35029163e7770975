/*
 * Draws a themed article as a card: an optional heading, a picture with shades, overview and topic
 * icon, the title, and a sideways strip of goods. The whole card is one tap target for the
 * article, and each goods tile is a target of its own inside it. Tiles and strip therefore stop
 * events from bubbling to what surrounds them.
 */
import shadowCorner from '@/assets/img/sp_shadow0.webp';
import shadowBottom from '@/assets/img/sp_shadow1.webp';
import topicIcon from '@/assets/img/main_recommd_topic.webp';
import { defineComponent } from '@/framework';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import type { MainThemeState } from './state';

/** An article with the goods it recommends: a tap on a goods tile opens the goods, elsewhere the article. */
export const MainThemeComponent = defineComponent<MainThemeState>({
  // hasTitle governs only the recommend title above the card; the article's own title under the
  // picture is drawn in either case.
  view: ({ data, hasTitle }) => {
    // The picture keeps a 670 to 270 proportion to the screen width less 40: on a 375 wide screen
    // 270 * 335 / 670 = 135.
    const height = (270 * (UiUtils.getScreenWidth() - 40)) / 670;
    // An article without goods still gets its card, with an empty strip.
    const goods = data.recommend ?? [];
    return (
      <div
        className="main-theme"
        role="link"
        tabIndex={0}
        aria-label={data.title ?? ''}
        onClick={() => PageUtils.startArticle(data.id, '详情')}
      >
        {hasTitle && (
          <div className="main-theme-head">
            <span className="main-theme-bar" />
            <span className="main-theme-head-text">{data.recommendTitle ?? ''}</span>
          </div>
        )}
        <div className="main-theme-card">
          <div className="main-theme-pic" style={{ height }}>
            {UiUtils.getNetImageFit(data.appImageUrl, {
              fit: 'cover',
              cacheWidthRate: 1,
              width: '100%',
              height: '100%',
            })}
            <img className="main-theme-shade0" src={shadowCorner} alt="" />
            <img className="main-theme-shade1" src={shadowBottom} alt="" />
            <span className="main-theme-overview">{data.overview ?? ''}</span>
            <img className="main-theme-topic" src={topicIcon} alt="" />
          </div>
          <div className="main-theme-title">{data.title ?? ''}</div>
          {/* The strip scrolls sideways: its swipes must not turn the home tab as well. */}
          <div className="main-theme-goods" onTouchStart={(e) => e.stopPropagation()}>
            {goods.map((g, i) => (
              <button
                key={i}
                type="button"
                className="main-theme-tile"
                onClick={(e) => {
                  // Without this the click would bubble to the card and open the article as well
                  // as the goods.
                  e.stopPropagation();
                  void PageUtils.startGoods(g.url);
                }}
              >
                <span className="main-theme-tile-pic">
                  {UiUtils.getNetImageFit(g.themeImageUrl, {
                    fit: 'contain',
                    cacheWidth: 90,
                    width: 90,
                    height: 75,
                  })}
                </span>
                <span className="main-theme-tile-title">{g.title ?? ''}</span>
                <span className="main-theme-tile-price">{UiUtils.formatMoney(g.price)}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    );
  },
});
