import './TextField.css';
import { type CSSProperties, useId } from 'react';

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

/**
 * Material 3's outlined text field on the browser's own input or textarea: named by its label (or, without
 * one, by its hint), described by its supporting text. The label floats by CSS alone.
 */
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
  const id = useId();
  const helperId = `${id}-helper`;
  const multiline = minRows !== undefined;
  const common = {
    id,
    className: 'text-field__input',
    value,
    // A placeholder is always there, a space where no hint is: the label floats by :placeholder-shown.
    placeholder: hint ?? ' ',
    autoComplete: 'off',
    spellCheck: secret ? false : undefined,
    'aria-describedby': helper ? helperId : undefined,
    onInput: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => onValue(e.currentTarget.value),
  };
  const rows = multiline
    ? ({ '--rows-min': minRows, '--rows-max': maxRows ?? minRows } as CSSProperties)
    : undefined;
  return (
    <div className={label ? 'text-field text-field--labelled' : 'text-field'}>
      <div className="text-field__box" style={rows}>
        {multiline ? (
          <textarea {...common} rows={minRows} />
        ) : (
          <input
            {...common}
            type={secret ? 'password' : 'text'}
            inputMode={inputMode}
            onKeyDown={
              onEnter
                ? (e) => {
                    // An input method's Enter confirms the characters being composed, not the field.
                    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
                    e.preventDefault();
                    onEnter();
                  }
                : undefined
            }
          />
        )}
        {label && (
          <label className="text-field__label" htmlFor={id}>
            {label}
          </label>
        )}
      </div>
      {helper && (
        <div className="text-field__helper" id={helperId}>
          {helper}
        </div>
      )}
    </div>
  );
}
