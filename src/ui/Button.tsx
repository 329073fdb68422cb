import './Button.css';
import type { ReactNode } from 'react';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';
import { ProgressCircle } from './ProgressCircle.tsx';

interface ButtonProps {
  variant: 'filled' | 'outlined' | 'text';
  icon?: IconName;
  /** While true the button is disabled and shows a small progress circle in place of its icon. */
  busy?: boolean;
  /** Off while another action of the same screen runs; a busy button is disabled anyway. */
  disabled?: boolean;
  fullWidth?: boolean;
  onClick?: () => void;
  children: ReactNode;
}

/** A Material 3 common button (filled, outlined, or the text button of a banner's actions): the browser's own button, named by its label. */
export function Button({
  variant,
  icon,
  busy = false,
  disabled = false,
  fullWidth,
  onClick,
  children,
}: ButtonProps) {
  const classes = ['button', `button--${variant}`, 'state-layer'];
  if (fullWidth) classes.push('button--full');
  if (busy || icon) classes.push('button--with-icon');
  return (
    <button type="button" className={classes.join(' ')} disabled={busy || disabled} onClick={onClick}>
      {busy ? <ProgressCircle /> : icon && <Icon name={icon} className="button__icon" />}
      <span className="button__label">{children}</span>
    </button>
  );
}
