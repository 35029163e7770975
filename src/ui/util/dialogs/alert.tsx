/*
 * Renders the bodies of two modal alerts, a confirmation and a one-line text prompt, on one shared
 * layout. Each dialog turns its props into a list of actions, and the layout draws a button per
 * action that runs its callback. The answer leaves through the `close` function the caller passes
 * in; no open or closed state is kept here.
 */
import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useValue, type ValueNotifier } from '@/framework';
import './dialog_base.css';
import './alert.css';

export interface AlertAction {
  text: string;
  onPress: () => void;
}

/** An iOS-style alert: a title, a content that scrolls within the alert, and a row of actions. */
export function Alert({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  /**
   * Buttons appear in array order, so the caller decides which one comes first.
   */
  actions: AlertAction[];
}) {
  return (
    <div className="dlg-root dlg-alert" role="alertdialog" aria-label={title}>
      <div className="dlg-alert-head">
        <div className="dlg-alert-title">{title}</div>
        {children}
      </div>
      <div className="dlg-alert-actions">
        {actions.map((a, i) => (
          <button key={i} type="button" className="dlg-alert-action" onClick={a.onPress}>
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface MyDialogProps {
  content: string;
  title: string;
  positiveText: string;
  negativeText: string;
  hasNegative: boolean;
  /**
   * Receives 0 from the negative button and 1 from the positive one.
   */
  close: (answer: number) => void;
}

export function MyDialog({ content, title, positiveText, negativeText, hasNegative, close }: MyDialogProps) {
  const actions: AlertAction[] = [];
  if (hasNegative) actions.push({ text: negativeText, onPress: () => close(0) });
  actions.push({ text: positiveText, onPress: () => close(1) });
  return (
    <Alert title={title} actions={actions}>
      <div className="dlg-alert-content" data-testid="dialog-content">
        {content}
      </div>
    </Alert>
  );
}

export interface MyEditDialogProps {
  controller: ValueNotifier<string>;
  title: string;
  maxLength: number | undefined;
  negativeText: string;
  hasNegative: boolean;
  /**
   * Called without an argument on cancel, so `undefined` means cancelled while an empty string is
   * a confirmed empty text.
   */
  close: (answer?: string) => void;
}

export function MyEditDialog({
  controller,
  title,
  maxLength,
  negativeText,
  hasNegative,
  close,
}: MyEditDialogProps) {
  const text = useValue(controller);
  const actions: AlertAction[] = [];
  if (hasNegative) actions.push({ text: negativeText, onPress: () => close() });
  // Reads the controller when the button is pressed, so the answer is its current value even if
  // something other than this field changed it.
  actions.push({ text: '确认', onPress: () => close(controller.value) });
  return (
    <Alert title={title} actions={actions}>
      <div className="dlg-alert-field">
        <Input
          value={text}
          onChange={(v) => (controller.value = v)}
          maxLength={maxLength}
          autoFocus
          aria-label={title}
        />
      </div>
    </Alert>
  );
}
