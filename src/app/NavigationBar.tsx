import { controlValue } from './controlValue.ts';
import { Icon } from './Icon.tsx';
import { PAGES } from './pages.ts';

interface NavigationBarProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The bottom bar of five destinations. Its markup is pre-rendered, so it is styled before mdui loads. */
export function NavigationBar({ selectedIndex, onSelect }: NavigationBarProps) {
  return (
    <mdui-navigation-bar
      className="nav-bar"
      value={String(selectedIndex)}
      label-visibility="labeled"
      role="navigation"
      aria-label="主导航"
      // mdui makes the items focusable but answers only pointer taps: Enter and Space choose one too.
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        const item = (e.target as Element).closest('mdui-navigation-bar-item');
        const index = Number(item?.getAttribute('value'));
        if (!item || !Number.isInteger(index)) return;
        e.preventDefault();
        if (index !== selectedIndex) onSelect(index);
      }}
      onChange={(e) => {
        const index = Number(controlValue(e));
        // mdui fires change when React sets the value too, and a tap on the selected item may clear it.
        if (Number.isInteger(index) && index >= 0 && index < PAGES.length && index !== selectedIndex) {
          onSelect(index);
        }
      }}
    >
      {PAGES.map((page, index) => (
        <mdui-navigation-bar-item
          key={page.label}
          value={String(index)}
          data-active={index === selectedIndex ? '' : undefined}
        >
          <Icon name={page.icon} slot="icon" />
          <Icon name={page.activeIcon} slot="active-icon" />
          {page.label}
        </mdui-navigation-bar-item>
      ))}
    </mdui-navigation-bar>
  );
}
