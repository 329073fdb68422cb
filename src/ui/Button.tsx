import './Button.css';
import 'mdui/components/button.js';
import 'mdui/components/circular-progress.js';
import type { ReactNode } from 'react';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';

interface ButtonProps {
  variant: 'filled' | 'outlined';
  icon?: IconName;
  /** While true the button is disabled and shows a small progress circle in place of its icon. */
  busy?: boolean;
  /** Off while another action of the same screen runs; a busy button is disabled anyway. */
  disabled?: boolean;
  fullWidth?: boolean;
  onClick?: () => void;
  children: ReactNode;
}

/** An mdui button with an icon from the app's own set and a text label. */
export function Button({
  variant,
  icon,
  busy = false,
  disabled = false,
  fullWidth,
  onClick,
  children,
}: ButtonProps) {
  return (
    <mdui-button variant={variant} disabled={busy || disabled} full-width={fullWidth} onClick={onClick}>
      {busy ? (
        <mdui-circular-progress slot="icon" className="button-progress" />
      ) : (
        icon && <Icon name={icon} slot="icon" />
      )}
      {children}
    </mdui-button>
  );
}
