/*
 * Draws one article of the tag page's list as a button with a 90 by 90 picture, the title, the
 * description and a coloured tag line. A tap opens the article.
 */
import { defineComponent } from '@/framework';
import type { HomeOtherListData } from '@/model/home_other_list_entity';
import { argb } from '@/ui/util/color';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';

export const MainOtherItemComponent = defineComponent<HomeOtherListData>({
  view: (item) => {
    // The label and its colour come as a pair from the item's tag list; the colour is a number,
    // which argb turns into a CSS value below.
    const [tag, color] = UiUtils.formatArtTag(item.tagList);
    return (
      <button type="button" className="other-item" onClick={() => PageUtils.startArticle(item.id)}>
        <span className="other-item-pic">
          {UiUtils.getNetImageFit(item.themeImage, { fit: 'cover', cacheWidth: 90, width: 90, height: 90 })}
        </span>
        <span className="other-item-text">
          <span className="other-item-title">{item.title ?? ''}</span>
          <span className="other-item-desc">{item.description ?? ''}</span>
          <span className="other-item-tag" style={{ color: argb(color) }}>
            {tag}
          </span>
        </span>
      </button>
    );
  },
});
