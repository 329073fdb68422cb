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
  /** While true the button is disabled and shows a small progress circle in place of its icon. */
  busy?: boolean;
  fullWidth?: boolean;
};

/**
 * A Material 3 common button: the browser's own button, named by its label, with every prop of a button
 * (a plain button unless `type` says otherwise; disabled while `disabled` or `busy`).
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
  ...button
}: ButtonProps) {
  return (
    <button
      {...button}
      type={type}
      className={classNames(
        'button',
        VARIANTS[variant],
        'state-layer',
        fullWidth && 'button--full',
        (busy || icon) && 'button--with-icon',
        className,
      )}
      disabled={busy || disabled}
    >
      {busy ? <ProgressCircle /> : icon && <Icon name={icon} className="button__icon" />}
      <span className="button__label">{children}</span>
    </button>
  );
}
