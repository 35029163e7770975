import { Suspense, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import './modal_body.css';

/**
 * A dialog or sheet route drawn as its popup over the pages: a mask, and the body centred or along
 * the bottom. Both come in and leave by CSS animations, which the compositor runs: animated from
 * script, a dialog's first showing and its closing each held a slow phone's main thread for
 * several frames. The navigator keeps the layer until its leaving animation is over.
 */
export default function ModalBody({
  entry,
  visible,
  isTop,
  navigator,
  children,
}: {
  entry: RouteEntry;
  visible: boolean;
  isTop: boolean;
  navigator: Navigator;
  children: ReactNode;
}) {
  const sheet = entry.kind === 'sheet';
  const popup = useRef<HTMLDivElement>(null);
  // A leaving popup takes no taps (see the CSS), is not read out and takes no focus: its controls
  // are gone for the user, though they stay drawn until the animation ends.
  useLayoutEffect(() => {
    if (popup.current) popup.current.inert = !visible;
  }, [visible]);
  // A dialog or sheet whose code comes with its first showing appears when it has come.
  const content = <Suspense fallback={null}>{children}</Suspense>;
  return (
    <div
      ref={popup}
      className={`nav-popup ${sheet ? 'nav-popup-sheet' : 'nav-popup-dialog'}`}
      data-leaving={visible ? undefined : true}
      aria-hidden={visible ? undefined : true}
    >
      <div
        className="nav-mask"
        aria-hidden
        onClick={() => {
          if (entry.barrierDismissible && isTop) navigator.pop();
        }}
      />
      {sheet ? (
        <div className="nav-sheet-body">{content}</div>
      ) : (
        <div className="nav-dialog-wrap">
          <div className="nav-dialog-body">{content}</div>
        </div>
      )}
    </div>
  );
}
