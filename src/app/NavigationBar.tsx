import './NavigationBar.css';
import { type MouseEvent, memo } from 'react';
import type { IconName } from '../core/iconNames.ts';
import type { VeltoModule } from '../core/records.ts';
import { PAGE_PARAM } from '../platform/launch.ts';
import { Icon } from '../ui/Icon.tsx';
import { DESTINATIONS, moduleOf } from './destinations.tsx';

interface NavigationBarProps {
  modules: readonly VeltoModule[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * The bottom bar of five destinations, each a link to its page. Until the page is hydrated a tap follows
 * the link, which opens the app on that page as a launcher shortcut does; from then on it switches pages
 * in place.
 */
export function NavigationBar({ modules, selectedIndex, onSelect }: NavigationBarProps) {
  const choose = (e: MouseEvent | KeyboardEvent, index: number) => {
    // A tap with a modifier opens the link as the browser would: in a new tab or window.
    if ('button' in e && (e.button !== 0 || e.ctrlKey || e.metaKey || e.shiftKey || e.altKey)) return;
    e.preventDefault();
    if (index !== selectedIndex) onSelect(index);
  };
  return (
    <nav className="nav-bar" aria-label="主导航">
      {DESTINATIONS.map((page, index) => (
        <NavigationBarItem
          key={page.label}
          href={`?${PAGE_PARAM}=${page.module}`}
          label={page.label}
          icon={page.icon}
          activeIcon={moduleOf(page, modules)?.icon ?? page.icon}
          selected={index === selectedIndex}
          onChoose={(e) => choose(e, index)}
        />
      ))}
    </nav>
  );
}

interface NavigationBarItemProps {
  href: string;
  label: string;
  icon: IconName;
  activeIcon: IconName;
  selected: boolean;
  onChoose: (e: MouseEvent | KeyboardEvent) => void;
}

/** One destination; only the two whose selection changes render again on a switch. */
const NavigationBarItem = memo(
  function NavigationBarItem({ href, label, icon, activeIcon, selected, onChoose }: NavigationBarItemProps) {
    return (
      <a
        className="nav-bar__item"
        href={href}
        aria-current={selected ? 'page' : undefined}
        onClick={onChoose}
        // Links answer Enter by themselves; Space chooses too, as on the bar's other controls.
        onKeyDown={(e) => {
          if (e.key === ' ') onChoose(e.nativeEvent);
        }}
      >
        <span className="nav-bar__indicator state-layer">
          <Icon name={selected ? activeIcon : icon} />
        </span>
        <span className="nav-bar__label">{label}</span>
      </a>
    );
  },
  // The handler is made anew with each render of the bar; what it does changes only with the selection.
  (a, b) => a.selected === b.selected && a.icon === b.icon && a.activeIcon === b.activeIcon,
);
