/*
 * Draws the publishing form from the state and turns clicks into actions; it changes no state
 * itself. Typed text takes another path: the two fields work directly on their controllers, while
 * pictures and requirement marks are read from the state and follow it only when the page is drawn
 * again. Removing, adding and submitting go out through dispatch, and viewing a picture opens it
 * straight from here.
 */
import { AddOutline, CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useValue, type Dispatch, type ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { KeyboardDismisser } from '@/ui/widget/form/keyboard_dismisser';
import { TextAreaField } from '@/ui/widget/form/text_area_field';
import { UiUtils } from '@/ui/util/ui_utils';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { MyDivider } from '@/ui/widget/small';
import { PublishExpActionCreator } from './action';
import { MAX_IMAGES, type PublishExpState } from './state';
import './publish_exp.css';

/**
 * The input is controlled: a keystroke is written to the controller and shows once useValue hands
 * the new text back.
 */
function TitleField({ controller }: { controller: TextController }) {
  const text = useValue(controller);
  return (
    <input
      className="publish-exp-title"
      aria-label="标题"
      placeholder="请输入标题"
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}

/**
 * Caps the text at 500 characters but does not enforce the minimum. The 50 in the placeholder is
 * plain text, so changing MIN_CONTENT does not reach it.
 */
function ContentField({ controller }: { controller: TextController }) {
  return (
    <TextAreaField
      controller={controller}
      className="publish-exp-content"
      label="购物体验内容"
      placeholder="请输入您的购物体验内容，文字内容不少于50字哦～"
      rows={8}
      maxLength={500}
    />
  );
}

/**
 * Labels count from 1 while the handlers take the index from 0, so 删除图片3 removes index 2. The
 * index is part of the key because the same address could occur twice. The add cell disappears
 * once MAX_IMAGES pictures are there.
 */
function _getImage(state: PublishExpState, dispatch: Dispatch): ReactNode {
  return (
    <div className="publish-exp-grid">
      {state.images.map((url, i) => (
        <div className="publish-exp-cell" key={`${i}-${url}`} data-testid="publish-exp-picture">
          <button
            type="button"
            className="publish-exp-picture"
            aria-label={`查看图片${i + 1}`}
            onClick={() => UiUtils.showImage(state.images, i)}
          >
            {UiUtils.getNetImageFit(url, {
              fit: 'cover',
              cacheWidthRate: 0.3,
              width: '100%',
              height: '100%',
            })}
          </button>
          <button
            type="button"
            className="publish-exp-delete"
            aria-label={`删除图片${i + 1}`}
            onClick={() => dispatch(PublishExpActionCreator.onRemoveImage(i))}
          >
            <CloseCircleFill />
          </button>
        </div>
      ))}
      {state.images.length < MAX_IMAGES && (
        <button
          type="button"
          className="publish-exp-cell publish-exp-add"
          aria-label="添加图片"
          onClick={() => dispatch(PublishExpActionCreator.onAddImage())}
        >
          <AddOutline />
        </button>
      )}
    </div>
  );
}

/**
 * A checkbox in role only: it has no click handler and just reports whether the requirement is
 * met, with the label doubling as its accessible name.
 */
function _getRequirement(met: boolean, text: string): ReactNode {
  return (
    <div className="publish-exp-need" role="checkbox" aria-checked={met} aria-label={text}>
      <CheckCircleFill className={met ? 'publish-exp-mark on' : 'publish-exp-mark'} />
      <span>{text}</span>
    </div>
  );
}

/**
 * isCheck0 belongs to the pictures and isCheck1 to the text, the reverse of the order of the
 * fields above them. The 3 and 50 in the labels are written out and must be kept in step with the
 * constants in the state.
 */
function _getContent(state: PublishExpState, dispatch: Dispatch): ReactNode {
  return (
    <div className="publish-exp">
      <TitleField controller={state.titleController} />
      <MyDivider />
      <ContentField controller={state.contentController} />
      {_getImage(state, dispatch)}
      <MyDivider />
      <div className="publish-exp-needs">
        {_getRequirement(state.isCheck0, '购物体验的内容中的图片需清晰，至少上传3张图片')}
        {_getRequirement(state.isCheck1, '购物体验的文字内容不少于50字')}
      </div>
      <MyDivider />
      <div className="publish-exp-reward">
        <p>* 符合要求的购物体验，在通过审核后，可获得50日元积分的奖励。</p>
        <p>* 优质购物体验（使用感受、商品图片非常用心）在通过审核后，可获得200日元积分的奖励。</p>
      </div>
    </div>
  );
}

/**
 * The 发表 button stays clickable whatever the marks say, so an incomplete form has to be refused by
 * whatever handles onSubmit.
 */
export function buildView(state: PublishExpState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return getPage(
    () => (
      <KeyboardDismisser className="publish-exp-scroll">{_getContent(state, dispatch)}</KeyboardDismisser>
    ),
    {
      title: '发表购物体验',
      bg: '#FFFFFF',
      bannerRightAction: (
        <button
          type="button"
          className="publish-exp-submit"
          onClick={() => dispatch(PublishExpActionCreator.onSubmit())}
        >
          发表
        </button>
      ),
      testId: 'publish-exp-page',
    },
  );
}
