/*
 * Draws the About page and turns a held press on the logo into the change action. The logo keeps
 * its pending timeout in a ref, so a redraw during the press does not lose the handle. Lifting the
 * pointer, leaving the image or a cancelled gesture clears it, so a press shorter than 600 ms
 * dispatches nothing.
 */
import { useRef, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import logo from '@/assets/img/splash_logo.webp';
import { AboutActionCreator } from './action';
import type { AboutState } from './state';
import './about.css';

export const LONG_PRESS_MS = 600;

/** The logo; holding it down dispatches `onLongPress` once. */
function Logo({ onLongPress }: { onLongPress: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <img
      className="about-logo"
      src={logo}
      alt="悦途港"
      draggable={false}
      onPointerDown={() => {
        // Without this, a second pointer going down would overwrite the first handle and leave
        // that timeout beyond reach.
        cancel();
        timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    />
  );
}

export function buildView(state: AboutState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return getPage(
    () => (
      <div className="about">
        <Logo onLongPress={() => dispatch(AboutActionCreator.onChange())} />
        <div className="about-version">版本号{state.version ?? ''}</div>
        <div className="about-space" />
        <div className="about-copyright">Copyright © 悦途港 All Rights Reserved</div>
      </div>
    ),
    { title: '关于我们', bg: '#FFFFFF' },
  );
}
