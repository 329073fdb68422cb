import './NavigationBar.css';
import { memo } from 'react';
import type { IconName } from '../core/iconNames.ts';
import type { VeltoModule } from '../core/records.ts';
import { Icon } from '../ui/Icon.tsx';
import { DESTINATIONS, moduleOf } from './destinations.tsx';

interface NavigationBarProps {
  modules: readonly VeltoModule[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The bottom bar of five destinations. Its markup is pre-rendered, so it is styled before mdui loads. */
export function NavigationBar({ modules, selectedIndex, onSelect }: NavigationBarProps) {
  const choose = (target: EventTarget) => {
    const index = Number((target as Element).closest('mdui-navigation-bar-item')?.getAttribute('value'));
    if (Number.isInteger(index) && index >= 0 && index < DESTINATIONS.length && index !== selectedIndex)
      onSelect(index);
  };
  return (
    <mdui-navigation-bar
      className="nav-bar"
      value={String(selectedIndex)}
      label-visibility="labeled"
      role="navigation"
      aria-label="主导航"
      // Taps are handled here rather than through mdui's change event, so that the bar answers as soon as
      // the page is hydrated, before mdui's own code has loaded. The keyboard gets Enter and Space.
      onClick={(e) => choose(e.target)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        choose(e.target);
      }}
    >
      {DESTINATIONS.map((page, index) => (
        <NavigationBarItem
          key={page.label}
          index={index}
          label={page.label}
          icon={page.icon}
          activeIcon={moduleOf(page, modules)?.icon ?? page.icon}
          selected={index === selectedIndex}
        />
      ))}
    </mdui-navigation-bar>
  );
}

interface NavigationBarItemProps {
  index: number;
  label: string;
  icon: IconName;
  activeIcon: IconName;
  selected: boolean;
}

/** One destination; only the two whose selection changes render again on a switch. */
const NavigationBarItem = memo(function NavigationBarItem({
  index,
  label,
  icon,
  activeIcon,
  selected,
}: NavigationBarItemProps) {
  return (
    <mdui-navigation-bar-item
      value={String(index)}
      role="link"
      tabindex={0}
      aria-current={selected ? 'page' : undefined}
      data-active={selected ? '' : undefined}
    >
      <Icon name={icon} slot="icon" />
      <Icon name={activeIcon} slot="active-icon" />
      {label}
    </mdui-navigation-bar-item>
  );
});
