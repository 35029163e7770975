/*
 * Shows the controller's text and writes each edit straight back to it; the field keeps no copy of
 * its own, so a change made through the controller shows here too.
 */
import { useValue } from '@/framework';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';

export interface TextAreaFieldProps {
  controller: TextController;
  className: string;
  /** Accessible name. */
  label: string;
  placeholder: string;
  rows: number;
  /**
   * The browser applies this to typing and pasting, not to text set through the controller.
   */
  maxLength: number;
}

/** A text of several lines bound to a text controller. */
export function TextAreaField({
  controller,
  className,
  label,
  placeholder,
  rows,
  maxLength,
}: TextAreaFieldProps) {
  const text = useValue(controller);
  return (
    <textarea
      className={className}
      aria-label={label}
      placeholder={placeholder}
      value={text}
      rows={rows}
      maxLength={maxLength}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}
