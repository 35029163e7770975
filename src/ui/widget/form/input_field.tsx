import type { ClipboardEvent } from 'react';
import { useValue } from '@/framework';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import './form.css';

export interface InputFieldProps {
  controller: TextController;
  placeholder: string;
  /** Accessible name; the visible label sits beside the field. */
  label: string;
  maxLength?: number;
  /** Which soft keyboard: plain text, phone digits, e-mail, numbers; `password` masks the text. */
  kind?: 'text' | 'tel' | 'email' | 'number' | 'password';
  /** Drops every character but the digits 0 to 9 while typing. */
  digitsOnly?: boolean;
  /** Copy and cut are refused; paste and select-all still work. */
  noCopy?: boolean;
}

const preventClipboard = (e: ClipboardEvent) => e.preventDefault();

/** A one-line field bound to a text controller. */
export function InputField({
  controller,
  placeholder,
  label,
  maxLength,
  kind = 'text',
  digitsOnly = false,
  noCopy = false,
}: InputFieldProps) {
  const text = useValue(controller);
  const type = kind === 'number' ? 'text' : kind;
  return (
    <input
      className="form-input"
      type={type}
      inputMode={kind === 'number' ? 'numeric' : undefined}
      aria-label={label}
      placeholder={placeholder}
      value={text}
      maxLength={maxLength}
      autoComplete="off"
      onChange={(e) => {
        const value = digitsOnly ? e.target.value.replace(/[^0-9]/g, '') : e.target.value;
        controller.text = value;
      }}
      onCopy={noCopy ? preventClipboard : undefined}
      onCut={noCopy ? preventClipboard : undefined}
    />
  );
}
