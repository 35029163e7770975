import { Input } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { useValue } from '@/framework';
import searchDel from '@/assets/img/search_del.webp';
import type { FocusNode, TextController } from './text_controller';
import './clear_edit.css';

/** The looks the library's input takes as its own variables. */
export interface ClearEditTextStyle {
  fontSize?: number;
  color?: string;
}

export interface ClearEditProps {
  /** Called with the text on the keyboard's submit, and with "" after a clear. */
  onSubmitted: (text: string) => void;
  controller: TextController;
  focusNode?: FocusNode;
  /** The keyboard's action key. */
  enterKeyHint?: 'search' | 'done' | 'go' | 'send';
  textStyle?: ClearEditTextStyle;
  hintText?: string;
  hintStyle?: ClearEditTextStyle;
  /** Where the text sits in the field's height. */
  textAlignVertical?: 'bottom' | 'center';
}

const px = (size: number | undefined) => (size === undefined ? undefined : `${size}px`);

/**
 * A one-line search input whose clear button shows while it holds text: the library's clearable
 * input, given the controller's text and a clear button that shows from the first change on.
 */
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
  const looks: Record<string, string | undefined> = {
    '--font-size': px(textStyle?.fontSize),
    '--color': textStyle?.color,
    '--placeholder-color': hintStyle?.color,
    '--clear-edit-hint-size': px(hintStyle?.fontSize),
  };
  return (
    // The form gives the keyboard its action key and reports the submit.
    <form
      className="clear-edit"
      action=""
      data-align={textAlignVertical}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted(controller.text);
      }}
    >
      <Input
        ref={(input) => {
          if (focusNode) focusNode.element = input?.nativeElement ?? null;
        }}
        type="text"
        enterKeyHint={enterKeyHint}
        value={text}
        placeholder={hintText}
        style={looks as CSSProperties}
        onChange={(next) => (controller.text = next)}
        clearable={hasText}
        onlyShowClearWhenFocus={false}
        // The library has emptied the text through onChange by now.
        onClear={() => onSubmitted('')}
        clearIcon={
          // The library's clear area has no role of its own: the button names it.
          <button type="button" className="clear-edit-clear" aria-label="清除">
            <img src={searchDel} alt="" />
          </button>
        }
      />
    </form>
  );
}
