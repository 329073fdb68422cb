import './Tabs.css';
import {
  type ComponentProps,
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useId,
} from 'react';
import { classNames } from './classNames.ts';

interface TabsState {
  readonly value: string;
  readonly onValueChange: (value: string) => void;
  /** What the tabs' and the panel's element ids start with. */
  readonly id: string;
}

const TabsContext = createContext<TabsState | null>(null);

function useTabs(part: string): TabsState {
  const tabs = useContext(TabsContext);
  if (!tabs) throw new Error(`${part} is drawn inside <Tabs>`);
  return tabs;
}

const tabId = (id: string, value: string) => `${id}-tab-${value}`;
const panelId = (id: string) => `${id}-panel`;

/**
 * Material 3's primary tabs, with the keyboard of the ARIA tabs pattern, as three parts inside this one: a
 * `TabList` of `Tab`s and the `TabPanel` of the chosen one, whose roles, ids and names the kit wires. One
 * Tab stop on the chosen tab; the arrow keys (round the ends), Home and End move to a tab and choose it.
 */
export function Tabs<T extends string>({
  value,
  onValueChange,
  children,
}: {
  value: T;
  onValueChange: (value: T) => void;
  children: ReactNode;
}) {
  const id = useId();
  return (
    <TabsContext.Provider value={{ value, onValueChange: onValueChange as (value: string) => void, id }}>
      {children}
    </TabsContext.Provider>
  );
}

/** The row of tabs; every prop of a `<div>`, and its class beside the kit's. */
export function TabList({ className, onKeyDown, ...div }: ComponentProps<'div'>) {
  const { onValueChange } = useTabs('TabList');
  const move = (e: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(e);
    const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const here = tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true');
    const last = tabs.length - 1;
    const to = { ArrowLeft: here - 1, ArrowRight: here + 1, Home: 0, End: last }[e.key];
    if (to === undefined || e.defaultPrevented) return;
    e.preventDefault();
    const target = tabs[to < 0 ? last : to > last ? 0 : to];
    const value = target?.dataset.value;
    if (!target || value === undefined) return;
    onValueChange(value);
    target.focus();
  };
  return <div {...div} className={classNames('tab-bar', className)} role="tablist" onKeyDown={move} />;
}

/** One tab, which chooses `value`; every prop of a `<button>`. */
export function Tab({
  value,
  className,
  children,
  onClick,
  ...button
}: ComponentProps<'button'> & { value: string }) {
  const tabs = useTabs('Tab');
  const chosen = tabs.value === value;
  return (
    <button
      {...button}
      type="button"
      role="tab"
      id={tabId(tabs.id, value)}
      data-value={value}
      className={classNames('tab-bar__tab state-layer', className)}
      aria-selected={chosen}
      aria-controls={panelId(tabs.id)}
      tabIndex={chosen ? 0 : -1}
      onClick={(e) => {
        onClick?.(e);
        if (!chosen && !e.defaultPrevented) tabs.onValueChange(value);
      }}
    >
      <span className="tab-bar__label">{children}</span>
    </button>
  );
}

/**
 * The chosen tab's panel, named by it; every prop of a `<div>`. It takes the focus, so that Tab from the
 * tabs lands in it.
 */
export function TabPanel({ className, ...div }: ComponentProps<'div'>) {
  const tabs = useTabs('TabPanel');
  return (
    <div
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel takes focus so that Tab from the bar lands in it
      tabIndex={0}
      {...div}
      className={className}
      id={panelId(tabs.id)}
      role="tabpanel"
      aria-labelledby={tabId(tabs.id, tabs.value)}
    />
  );
}
