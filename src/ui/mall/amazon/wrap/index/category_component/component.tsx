/*
 * Draws a fixed set of shortcut buttons from a constant table and turns each tap into a
 * GoAmazonCategory event on the shared event bus. The view reads no data, which is why the
 * component is typed with unknown. It neither navigates nor dispatches itself, so a tap has an
 * effect only through whoever listens for that event.
 */
import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import { GoAmazonCategory } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import icon0 from '@/assets/img/amazon_index_icon0.webp';
import icon1 from '@/assets/img/amazon_index_icon1.webp';
import icon2 from '@/assets/img/amazon_index_icon2.webp';
import icon3 from '@/assets/img/amazon_index_icon3.webp';
import icon4 from '@/assets/img/amazon_index_icon4.webp';
import icon5 from '@/assets/img/amazon_index_icon5.webp';
import icon6 from '@/assets/img/amazon_index_icon6.webp';
import icon7 from '@/assets/img/amazon_index_icon7.webp';
import icon8 from '@/assets/img/amazon_index_icon8.webp';
import icon9 from '@/assets/img/amazon_index_icon9.webp';
import './component.css';

interface _CategoryItem {
  /**
   * Serves as label, React key and event payload at once, so titles must stay unique, and
   * rewording one also changes what the listener receives: a tap on the ninth item fires
   * GoAmazonCategory with '数码家电'.
   */
  readonly title: string;
  readonly image: string;
}

/** The ten shortcuts, two rows of five; each names a category of the category page. */
export const CATEGORY_ITEMS: readonly _CategoryItem[] = [
  { title: '护肤彩妆', image: icon0 },
  { title: '母婴童装', image: icon1 },
  { title: '营养保健', image: icon2 },
  { title: '动漫娱乐', image: icon3 },
  { title: '生活家居', image: icon4 },
  { title: '女装服饰', image: icon5 },
  { title: '男装男鞋', image: icon6 },
  { title: '箱包配饰', image: icon7 },
  { title: '数码家电', image: icon8 },
  { title: '全部分类', image: icon9 },
];

function buildView(): ReactNode {
  return (
    <div className="amazon-category-shortcuts">
      {CATEGORY_ITEMS.map((item) => (
        <button
          key={item.title}
          type="button"
          className="amazon-category-shortcut"
          onClick={() => UiUtils.eventBus.fire(new GoAmazonCategory(item.title))}
        >
          <img src={item.image} alt="" />
          <span>{item.title}</span>
        </button>
      ))}
    </div>
  );
}

/** The category shortcuts of the Amazon home: a tap switches the shell to that category. */
export const AmzonCategoryComponent = defineComponent<unknown>({ view: buildView });
