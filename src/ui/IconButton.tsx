import './IconButton.css';
import 'mdui/components/button-icon.js';
import { useRef, useState } from 'react';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';
import { useShadowLabel } from './shadowLabel.ts';

interface IconButtonProps {
  icon: IconName;
  /** Shown on hover, keyboard focus or a long press, and the button's name for assistive technology. */
  tooltip: string;
  onClick: () => void;
}

const LONG_PRESS_MS = 500;

/**
 * An icon button with a plain tooltip of our own. mdui's tooltip throws when its button is removed while
 * it animates, which happens whenever the button's own action closes the sheet it sits in.
 */
export function IconButton({ icon, tooltip, onClick }: IconButtonProps) {
  const ref = useRef<HTMLElement>(null);
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useShadowLabel(ref, 'button', tooltip);

  const endPress = () => {
    clearTimeout(timer.current);
    setPressed(false);
  };

  return (
    <span
      className={pressed ? 'icon-button icon-button--tip' : 'icon-button'}
      data-tooltip={tooltip}
      onPointerDown={(e) => {
        if (e.pointerType !== 'mouse') timer.current = setTimeout(() => setPressed(true), LONG_PRESS_MS);
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
    >
      <mdui-button-icon ref={ref} onClick={onClick}>
        <Icon name={icon} />
      </mdui-button-icon>
    </span>
  );
}
