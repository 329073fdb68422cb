import 'mdui/components/button-icon.js';
import 'mdui/components/tooltip.js';
import { useRef } from 'react';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';
import { useShadowLabel } from './shadowLabel.ts';

interface IconButtonProps {
  icon: IconName;
  /** Shown on long press or hover, and the button's name for assistive technology. */
  tooltip: string;
  onClick: () => void;
}

export function IconButton({ icon, tooltip, onClick }: IconButtonProps) {
  const ref = useRef<HTMLElement>(null);
  useShadowLabel(ref, 'button', tooltip);
  return (
    <mdui-tooltip content={tooltip}>
      <mdui-button-icon ref={ref} onClick={onClick}>
        <Icon name={icon} />
      </mdui-button-icon>
    </mdui-tooltip>
  );
}
