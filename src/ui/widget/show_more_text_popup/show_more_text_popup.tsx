import type { ReactNode, RefObject } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import popBg from '@/assets/img/goods_detail_pop_bg.webp';
import { globalRect, safeAreaTop, screenWidth, type GlobalRect } from '@/ui/widget/pop/screen_metrics';
import './show_more_text_popup.css';

export interface PopupOffset {
  readonly x: number;
  readonly y: number;
}

/**
 * The panel's corner for an element: centred on it, at least 10 from the left, flush with the right
 * edge when it would overflow; directly above the element when there is room, else directly below.
 */
export function _calcuOffset(
  rect: GlobalRect,
  size: { width: number; height: number },
  screen: number,
  topInset: number,
): PopupOffset {
  const { width, height } = size;
  let x = rect.left + (rect.right - rect.left) / 2 - width / 2;
  if (x < 10) x = 10;
  if (x + width > screen && x > 10) {
    const shifted = screen - width;
    if (shifted > 10) x = shifted;
  }
  const y = rect.top - height > topInset + 10 ? rect.top - height : rect.bottom;
  return { x, y };
}

export interface ShowMoreTextPopupOptions {
  child: ReactNode;
  width?: number;
  height?: number;
  /** The picture that fills the panel. */
  background?: string;
  padding?: number;
}

/**
 * A small panel floating over the whole screen next to an element; a tap anywhere closes it. The
 * entries inside close it themselves before they act.
 */
export class ShowMoreTextPopup {
  readonly width: number;
  readonly height: number;
  private readonly child: ReactNode;
  private readonly background: string;
  private readonly padding: number;
  private host: HTMLElement | undefined;
  private root: Root | undefined;
  offset: PopupOffset | undefined;

  constructor({ child, width = 96, height = 83, background = popBg, padding = 4 }: ShowMoreTextPopupOptions) {
    this.child = child;
    this.width = width;
    this.height = height;
    this.background = background;
    this.padding = padding;
  }

  get isShow(): boolean {
    return this.root !== undefined;
  }

  show({ widgetKey }: { widgetKey: RefObject<HTMLElement | null> }): void {
    const el = widgetKey.current;
    if (!el || this.root) return;
    this.offset = _calcuOffset(globalRect(el), this, screenWidth(), safeAreaTop());
    const host = document.createElement('div');
    host.className = 'show-more-popup-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    this.host = host;
    this.root = root;
    // Shown at once, so a tap right after `show` already finds the layer.
    flushSync(() => root.render(this.buildPopupLayout(this.offset!)));
  }

  dismiss(): void {
    if (!this.root) return;
    const root = this.root;
    const host = this.host;
    this.root = undefined;
    this.host = undefined;
    // Unmounting inside the tap that closes it would unmount the handler's own tree mid-event.
    queueMicrotask(() => {
      root.unmount();
      host?.remove();
    });
  }

  private buildPopupLayout(offset: PopupOffset): ReactNode {
    return (
      <div className="show-more-popup-layer" data-testid="show-more-popup" onClick={() => this.dismiss()}>
        <div
          className="show-more-popup-panel"
          style={{
            left: offset.x,
            top: offset.y,
            width: this.width,
            height: this.height,
            padding: this.padding,
            backgroundImage: `url("${this.background}")`,
          }}
        >
          {this.child}
        </div>
      </div>
    );
  }
}
