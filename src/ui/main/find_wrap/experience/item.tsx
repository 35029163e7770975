/*
 * Draws a shopping-experience post as a card with author, time, title, description and pictures.
 * ExperienceItem is a plain component that other views can place directly, as the hot page does,
 * while the wrapper at the end lets the list adapter of the experience page use the same card.
 */
import { defineComponent } from '@/framework';
import type { FindExpData } from '@/model/find_exp_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { ImageWrap } from '@/ui/widget/image_wrap/image_wrap';
import './experience.css';

/** A shopping-experience post as a card; a tap outside its pictures opens the post. */
export function ExperienceItem({ post }: { post: FindExpData }) {
  // A missing nickname, time, title or description is drawn as an empty string, so its element
  // stays in the card.
  return (
    <div
      className="exp-item"
      // Named by what it shows, the title and the rest together.
      role="link"
      tabIndex={0}
      onClick={() => PageUtils.startExperience(post.id)}
    >
      <div className="exp-item-head">
        <span className="exp-item-avatar">
          {UiUtils.getNetImageFit(post.avatar, {
            fit: 'cover',
            cacheWidth: 40,
            width: 40,
            height: 40,
            placeholder: UiUtils.avatarPlaceholder,
          })}
        </span>
        <span className="exp-item-name">{post.nickname ?? ''}</span>
        <span className="exp-item-time">{post.time ?? ''}</span>
      </div>
      <div className="exp-item-title">{post.title ?? ''}</div>
      <div className="exp-item-desc">{post.description ?? ''}</div>
      <ImageWrap imgList={post.imgList} />
    </div>
  );
}

/**
 * Only passes the adapter's item on as post; changes to the card belong in ExperienceItem, so that
 * both lists show them.
 */
export const FindExeperienceComponent = defineComponent<FindExpData>({
  view: (post) => <ExperienceItem post={post} />,
});
