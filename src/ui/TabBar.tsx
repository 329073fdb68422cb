import './TabBar.css';
import { type KeyboardEvent, useRef } from 'react';

export interface Tab<T extends string> {
  readonly id: T;
  readonly label: string;
}

interface TabBarProps<T extends string> {
  tabs: readonly Tab<T>[];
  selected: T;
  onSelect: (id: T) => void;
  /** The id of the panel the tabs control; each tab's own id is this, "-", and the tab's id. */
  panelId: string;
}

/** The element id of a tab, by which its panel is labelled. */
export const tabElementId = (panelId: string, tab: string) => `${panelId}-${tab}`;

/**
 * Material 3's primary tabs, with the keyboard of the ARIA tabs pattern: one Tab stop on the chosen tab,
 * the arrow keys (round the ends), Home and End move to a tab and choose it.
 */
export function TabBar<T extends string>({ tabs, selected, onSelect, panelId }: TabBarProps<T>) {
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (e: KeyboardEvent) => {
    const here = tabs.findIndex((t) => t.id === selected);
    const last = tabs.length - 1;
    const to = { ArrowLeft: here - 1, ArrowRight: here + 1, Home: 0, End: last }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    const target = tabs[to < 0 ? last : to > last ? 0 : to];
    if (!target) return;
    onSelect(target.id);
    bar.current?.querySelector<HTMLElement>(`#${CSS.escape(tabElementId(panelId, target.id))}`)?.focus();
  };
  return (
    <div className="tab-bar" role="tablist" ref={bar} onKeyDown={onKeyDown}>
      {tabs.map((t) => {
        const chosen = t.id === selected;
        return (
          <button
            key={t.id}
            type="button"
            role="tab"
            id={tabElementId(panelId, t.id)}
            className="tab-bar__tab state-layer"
            aria-selected={chosen}
            aria-controls={panelId}
            tabIndex={chosen ? 0 : -1}
            onClick={() => {
              if (!chosen) onSelect(t.id);
            }}
          >
            <span className="tab-bar__label">{t.label}</span>
          </button>
        );
      })}
    </div>
  );
}
