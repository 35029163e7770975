/*
 * Draws one post as a card with author, title, text and pictures; a tap on the card opens the post
 * by its id.
 */
import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { FindExpData } from '@/model/find_exp_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { ImageWrap } from '@/ui/widget/image_wrap/image_wrap';
import './component.css';

function buildView(post: FindExpData): ReactNode {
  // No handler here stops a click from bubbling, so ImageWrap has to keep a picture's tap to
  // itself, or the post would open along with the viewer. The div with a link role lets those
  // pictures be buttons, which a button or link could not contain.
  return (
    <div className="exp-card" role="link" tabIndex={0} onClick={() => PageUtils.startExperience(post.id)}>
      <div className="exp-card-user">
        <span className="exp-card-avatar">
          {UiUtils.getNetImageFit(post.avatar, {
            fit: 'cover',
            width: 40,
            height: 40,
            placeholder: UiUtils.avatarPlaceholder,
          })}
        </span>
        <span className="exp-card-nickname">{post.nickname}</span>
      </div>
      <div className="exp-card-title">{post.title}</div>
      <div className="exp-card-desc">{post.description}</div>
      <ImageWrap imgList={post.imgList} />
    </div>
  );
}

/** One shopping-experience post of the marketplace homes; its pictures are taps of their own. */
export const ExpComponent = defineComponent<FindExpData>({ view: buildView });
