import './Button.css';
import type { ComponentProps } from 'react';
import { classNames } from './classNames.ts';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';
import { ProgressCircle } from './ProgressCircle.tsx';

/** Material 3's common buttons, each one class over the base. */
const VARIANTS = {
  filled: 'button--filled',
  outlined: 'button--outlined',
  /** The text button of a banner's actions. */
  text: 'button--text',
} as const;

type ButtonProps = ComponentProps<'button'> & {
  variant: keyof typeof VARIANTS;
  icon?: IconName;
  /**
   * While true the button does nothing, looks and says it is disabled and busy, and shows a small progress
   * circle in place of its icon. It keeps the focus: a disabled button would drop it to the page, and the
   * next Tab would start from the top.
   */
  busy?: boolean;
  fullWidth?: boolean;
};

/**
 * A Material 3 common button: the browser's own button, named by its label, with every prop of a button
 * (a plain button unless `type` says otherwise; disabled while `disabled`, and unpressable while `busy`).
 */
export function Button({
  variant,
  icon,
  busy = false,
  fullWidth,
  disabled,
  className,
  type = 'button',
  children,
  onClick,
  ...button
}: ButtonProps) {
  return (
    <button
      {...button}
      type={type}
      onClick={busy ? (event) => event.preventDefault() : onClick}
      aria-disabled={busy ? true : button['aria-disabled']}
      aria-busy={busy ? true : button['aria-busy']}
      className={classNames(
        'button',
        VARIANTS[variant],
        'state-layer',
        fullWidth && 'button--full',
        (busy || icon) && 'button--with-icon',
        className,
      )}
      disabled={disabled}
    >
      {busy ? <ProgressCircle /> : icon && <Icon name={icon} className="button__icon" />}
      <span className="button__label">{children}</span>
    </button>
  );
}
