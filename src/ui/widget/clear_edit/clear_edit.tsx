import { useEffect, useState, type CSSProperties } from 'react';
import { useValue } from '@/framework';
import searchDel from '@/assets/img/search_del.svg';
import type { FocusNode, TextController } from './text_controller';
import './clear_edit.css';

export interface ClearEditProps {
  /** Called with the text on the keyboard's submit, and with "" after a clear. */
  onSubmitted: (text: string) => void;
  controller: TextController;
  focusNode?: FocusNode;
  /** The keyboard's action key. */
  enterKeyHint?: 'search' | 'done' | 'go' | 'send';
  textStyle?: CSSProperties;
  hintText?: string;
  hintStyle?: CSSProperties;
  /** Where the text sits in the field's height. */
  textAlignVertical?: 'bottom' | 'center';
}

/** A one-line search input whose clear button shows while it holds text. */
export function ClearEdit({
  onSubmitted,
  controller,
  focusNode,
  enterKeyHint = 'search',
  textStyle,
  hintText,
  hintStyle,
  textAlignVertical = 'bottom',
}: ClearEditProps) {
  const text = useValue(controller);
  // Follows the changes only: a field opened with text shows its button after the first change.
  const [hasText, setHasText] = useState(false);
  useEffect(
    () =>
      controller.subscribe(() => {
        const next = controller.text !== '';
        setHasText((prev) => (prev === next ? prev : next));
      }),
    [controller],
  );
  const hintVars: Record<string, string | undefined> = {
    '--clear-edit-hint-color': hintStyle?.color,
    '--clear-edit-hint-size':
      typeof hintStyle?.fontSize === 'number' ? `${hintStyle.fontSize}px` : hintStyle?.fontSize,
  };
  return (
    <form
      className="clear-edit"
      action=""
      data-align={textAlignVertical}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted(controller.text);
      }}
    >
      <input
        ref={(el) => {
          if (focusNode) focusNode.element = el;
        }}
        className="clear-edit-input"
        type="text"
        enterKeyHint={enterKeyHint}
        value={text}
        placeholder={hintText}
        style={{ ...textStyle, ...(hintVars as CSSProperties) }}
        onChange={(e) => (controller.text = e.target.value)}
      />
      {hasText && (
        <button
          type="button"
          className="clear-edit-clear"
          aria-label="清除"
          onClick={() => {
            controller.clear();
            onSubmitted('');
          }}
        >
          <img src={searchDel} alt="" />
        </button>
      )}
    </form>
  );
}
