/*
 * Draws one topic as a card with two levels of taps: the card opens the topic's article, while
 * each goods cell opens its own goods page. The picture is sized from the screen width on each
 * render, and the goods strip is simply empty when the topic has no related goods.
 */
import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { AmazonHomeNewsData } from '@/model/amazon_home_news_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import shadow0 from '@/assets/img/sp_shadow0.webp';
import shadow1 from '@/assets/img/sp_shadow1.webp';
import topicMark from '@/assets/img/main_recommd_topic.webp';
import './component.css';

function buildView(topic: AmazonHomeNewsData): ReactNode {
  // The picture's width is the screen less 40, and its height keeps the ratio 670 : 270. A screen
  // 375 wide gives 335, and so a height of 270 * 335 / 670 = 135.
  const width = UiUtils.getScreenWidth() - 40;
  const pictureHeight = (270 * width) / 670;
  // The card is a div with a link role because it contains the goods buttons, and HTML allows no
  // button inside another button or a link.
  return (
    <div
      className="amazon-theme"
      role="link"
      tabIndex={0}
      onClick={() => PageUtils.startArticle(topic.id, '详情')}
    >
      <div className="amazon-theme-picture" style={{ height: pictureHeight }}>
        {UiUtils.getNetImageFit(topic.mainThemeImageUrl, {
          fit: 'cover',
          width: '100%',
          height: pictureHeight,
          cacheWidth: width,
        })}
        <img className="amazon-theme-shadow0" src={shadow0} alt="" />
        <img className="amazon-theme-shadow1" src={shadow1} alt="" />
        <div className="amazon-theme-overview">
          <img src={topicMark} alt="" />
          <span>{topic.overview}</span>
        </div>
      </div>
      <div className="amazon-theme-title">{topic.title}</div>
      <div className="amazon-theme-goods">
        {(topic.relatedRecommend ?? []).map((goods, i) => (
          <button
            key={i}
            type="button"
            className="amazon-theme-cell"
            onClick={(e) => {
              // The goods open their own page, not the topic's.
              e.stopPropagation();
              // The click handler does not wait for the result; void marks it as dropped on
              // purpose.
              void PageUtils.startGoods(goods.url);
            }}
          >
            {UiUtils.getNetImageFit(goods.themeImageUrl, {
              fit: 'contain',
              width: 90,
              height: 75,
              cacheWidth: 90,
            })}
            <span className="amazon-theme-cell-title">{goods.title}</span>
            <span className="amazon-theme-cell-price">{UiUtils.formatMoney(goods.price)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** A featured topic of the Amazon home: its picture and title, then a strip of its goods. */
export const AmazonThemeComponent = defineComponent<AmazonHomeNewsData>({ view: buildView });
