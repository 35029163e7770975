/*
 * Draws one post as a row without state of its own, and a tap passes the post's id on to open it.
 * Missing texts become empty strings, and the comment icon stays even without a count.
 */
import commentIcon from '@/assets/img/main_comment.webp';
import { defineComponent } from '@/framework';
import type { FindExpData } from '@/model/find_exp_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { ImageWrap } from '@/ui/widget/image_wrap/image_wrap';
import { IconText } from '@/ui/widget/small';

/** One of the user's posts: title, text, up to three pictures, comments and time; a tap opens it. */
export const MyExpListComponent = defineComponent<FindExpData>({
  // The picture test compares the length with 0 because React would print a bare 0. The strip gets
  // the full list and does the cut to three itself.
  view: (post) => (
    <div
      className="my-exp-item"
      data-testid="my-exp-item"
      role="button"
      tabIndex={0}
      onClick={() => PageUtils.startExperience(post.id)}
    >
      <div className="my-exp-title">{post.title ?? ''}</div>
      <div className="my-exp-desc">{post.description ?? ''}</div>
      {post.imgList && post.imgList.length > 0 && <ImageWrap imgList={post.imgList} />}
      <div className="my-exp-foot">
        <IconText
          text={post.totalComment ?? ''}
          icon={<img src={commentIcon} alt="评论" width={14} height={14} />}
          gap={5}
          textStyle={{ fontSize: 11, color: '#B3B3B3' }}
        />
        <span className="my-exp-time">{post.time ?? ''}</span>
      </div>
    </div>
  ),
});
