import './OutlinedField.css';
import './TextField.css';
import { type ComponentProps, type CSSProperties, type KeyboardEvent, type ReactNode, useId } from 'react';
import { classNames } from './classNames.ts';

/** The texts of a field, each named for where it shows. */
interface FieldTexts {
  /** The field's name: inside the field while it is empty and unfocused, on its outline otherwise. */
  label?: string;
  /** Under the field: what it is for or what becomes of what is typed. It describes the field. */
  supportingText?: string;
}

/**
 * Material 3's outlined frame around the browser's own input or textarea: the label floats by CSS alone
 * (the control always has a placeholder, a space where none is given, and the label floats once it is not
 * shown), the supporting text describes the control, and `aria-invalid` on the control draws the error
 * colours.
 */
function FieldFrame({
  id,
  label,
  supportingText,
  className,
  style,
  children,
}: FieldTexts & { id: string; className?: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <div className={classNames('outlined-field text-field', label && 'text-field--labelled', className)}>
      <div className="outlined-field__box text-field__box" style={style}>
        {children}
        {/* Drawn on the outline; the control says it as its name, so a screen reader meets it once. */}
        {label && (
          <label className="outlined-field__label" htmlFor={id} aria-hidden="true">
            {label}
          </label>
        )}
      </div>
      {/* The control's description, said with it; not a stop of its own as well. */}
      {supportingText && (
        <div className="outlined-field__supporting" id={`${id}-supporting`} aria-hidden="true">
          {supportingText}
        </div>
      )}
    </div>
  );
}

/** What a caller may give either control that the kit also sets: the caller's wins, or joins the kit's. */
interface Given {
  placeholder?: string;
  autoComplete?: string;
  'aria-describedby'?: string;
  'aria-label'?: string;
}

/**
 * What both controls take beside their element's own props: the texts, and the frame's class. What the
 * caller gave wins over the kit's defaults: its own autocomplete, and its description beside the
 * supporting text's.
 */
function controlProps(id: string, { label, supportingText }: FieldTexts, given: Given) {
  const describedBy = [given['aria-describedby'], supportingText ? `${id}-supporting` : undefined]
    .filter(Boolean)
    .join(' ');
  return {
    id,
    className: 'outlined-field__control text-field__input',
    'aria-label': given['aria-label'] ?? label,
    placeholder: given.placeholder ?? ' ',
    autoComplete: given.autoComplete ?? 'off',
    'aria-describedby': describedBy || undefined,
  };
}

type TextFieldProps = Omit<ComponentProps<'input'>, 'className'> &
  FieldTexts & {
    /** For the frame around the input. */
    className?: string;
    /** A one-line field's Enter, as a search box asks on Enter. Not while an input method is composing. */
    onEnter?: () => void;
  };

/** A one-line outlined text field: an `<input>` named by its label (or, without one, its `aria-label`). */
export function TextField({
  label,
  supportingText,
  className,
  id: givenId,
  placeholder,
  autoComplete,
  'aria-describedby': describedBy,
  'aria-label': ariaLabel,
  type = 'text',
  onEnter,
  onKeyDown,
  ...input
}: TextFieldProps) {
  const ownId = useId();
  const id = givenId ?? ownId;
  const enter = (e: KeyboardEvent<HTMLInputElement>) => {
    onKeyDown?.(e);
    // A caller that prevented the key's default says no to the field's Enter too. An input method's
    // Enter confirms the characters being composed, not the field.
    if (e.defaultPrevented || !onEnter || e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229)
      return;
    e.preventDefault();
    onEnter();
  };
  return (
    <FieldFrame id={id} label={label} supportingText={supportingText} className={className}>
      <input
        spellCheck={type === 'password' ? false : undefined}
        {...input}
        {...controlProps(
          id,
          { label, supportingText },
          { placeholder, autoComplete, 'aria-describedby': describedBy, 'aria-label': ariaLabel },
        )}
        type={type}
        onKeyDown={onEnter || onKeyDown ? enter : undefined}
      />
    </FieldFrame>
  );
}

type TextAreaProps = Omit<ComponentProps<'textarea'>, 'className' | 'rows'> &
  FieldTexts & {
    className?: string;
    /** Grows with its text from this many rows to `maxRows`, then scrolls. */
    minRows: number;
    maxRows?: number;
  };

/** A multi-line outlined text field on a `<textarea>`. */
export function TextArea({
  label,
  supportingText,
  className,
  id: givenId,
  placeholder,
  autoComplete,
  'aria-describedby': describedBy,
  'aria-label': ariaLabel,
  minRows,
  maxRows = minRows,
  ...textarea
}: TextAreaProps) {
  const ownId = useId();
  const id = givenId ?? ownId;
  const rows = { '--rows-min': minRows, '--rows-max': maxRows } as CSSProperties;
  return (
    <FieldFrame id={id} label={label} supportingText={supportingText} className={className} style={rows}>
      <textarea
        {...textarea}
        {...controlProps(
          id,
          { label, supportingText },
          { placeholder, autoComplete, 'aria-describedby': describedBy, 'aria-label': ariaLabel },
        )}
        rows={minRows}
      />
    </FieldFrame>
  );
}
