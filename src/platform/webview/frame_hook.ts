type FrameWindow = Window & typeof globalThis;

const hooked = new WeakSet<Window>();

/**
 * Puts `check` in front of every address a script of `win` gives a frame (the `src` property and
 * the `src` attribute); an address it refuses is never set, so the frame never starts loading it.
 * A frame written into the page's markup is not seen: bridge frames are always set from script.
 * Hooking the same window twice does nothing.
 */
export function hookFrameNavigation(win: Window, check: (url: string) => boolean): void {
  if (hooked.has(win)) return;
  hooked.add(win);
  const w = win as FrameWindow;
  const proto = w.HTMLIFrameElement.prototype;
  const src = Object.getOwnPropertyDescriptor(proto, 'src');
  const setSrc = src?.set;
  if (src && setSrc) {
    Object.defineProperty(proto, 'src', {
      ...src,
      set(this: HTMLIFrameElement, value: unknown) {
        if (check(String(value))) setSrc.call(this, value);
      },
    });
  }
  const setAttribute = w.Element.prototype.setAttribute;
  w.Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    if (this instanceof w.HTMLIFrameElement && String(name).toLowerCase() === 'src' && !check(String(value)))
      return;
    setAttribute.call(this, name, value);
  };
}
