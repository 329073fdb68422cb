import './TextField.css';
import 'mdui/components/text-field.js';
import { useRef } from 'react';
import { controlValue } from './controlValue.ts';
import { useShadowAttribute, useShadowLabel } from './shadowLabel.ts';

interface TextFieldProps {
  value: string;
  onValue: (value: string) => void;
  label?: string;
  hint?: string;
  helper?: string;
  /** Multi-line fields grow from `minRows` to `maxRows`, then scroll. */
  minRows?: number;
  maxRows?: number;
  secret?: boolean;
  inputMode?: 'text' | 'url';
  /** A one-line field's Enter, as a search box asks on Enter. Not while an input method is composing. */
  onEnter?: () => void;
}

/** An outlined mdui text field whose inner input is named by its label, or by its hint where it has none. */
export function TextField({
  value,
  onValue,
  label,
  hint,
  helper,
  minRows,
  maxRows,
  secret,
  inputMode,
  onEnter,
}: TextFieldProps) {
  const ref = useRef<HTMLElement>(null);
  const multiline = minRows !== undefined;
  useShadowLabel(ref, multiline ? 'textarea' : 'input', label ?? hint ?? '');
  // The field's name says the label; its drawn text would be heard a second time.
  useShadowAttribute(ref, 'label', 'aria-hidden', 'true');
  return (
    <mdui-text-field
      ref={ref}
      className="text-field"
      variant="outlined"
      value={value}
      label={label}
      placeholder={hint}
      helper={helper}
      type={secret ? 'password' : 'text'}
      autosize={multiline || undefined}
      min-rows={minRows}
      max-rows={maxRows}
      inputmode={inputMode}
      autocomplete="off"
      spellcheck={secret ? false : undefined}
      onInput={(e) => onValue(controlValue(e))}
      onKeyDown={
        onEnter && !multiline
          ? (e) => {
              // An input method's Enter confirms the characters being composed, not the field.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
              e.preventDefault();
              onEnter();
            }
          : undefined
      }
    />
  );
}
