import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { UiUtils } from '@/ui/util/ui_utils';

const isField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && target.closest('input, textarea, [contenteditable="true"]') !== null;

/** A tap, drag or long press that starts outside a field closes the soft keyboard. */
export function KeyboardDismisser({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const onPointerDown = (e: PointerEvent) => {
    if (!isField(e.target)) UiUtils.hideKeyboard();
  };
  return (
    <div className={className} style={style} onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}
