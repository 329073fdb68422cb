import './OutlinedField.css';
import './Dropdown.css';
import { type ComponentProps, type KeyboardEvent, useId, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from './classNames.ts';
import { fixedRowsWindow, scrollToShow } from './fixedRowsWindow.ts';
import { Icon } from './Icon.tsx';

type DropdownProps = Omit<ComponentProps<'div'>, 'onChange' | 'children' | 'defaultValue'> & {
  /** The field's name, on its outline once an entry is chosen or the field has the focus. */
  label: string;
  /** Under the field: what choosing does. It describes the field. */
  supportingText?: string;
  /** The entries, in order. One listed twice is one choice, shown chosen at its first place. */
  options: readonly string[];
  /** Each entry as it is drawn, which may be shorter than the entry itself. */
  display?: (option: string) => string;
  /** The chosen entry; none while it is not one of the options. */
  value: string;
  /** Another entry chosen. */
  onValueChange: (value: string) => void;
  /** Shown, but neither focused nor opened. */
  disabled?: boolean;
};

/** Every option is one row of this height; the list shows this many at a time. */
export const OPTION_PX = 48;
const ROWS_SHOWN = 6;
/** Rows drawn beyond those in view on either side, so that a quick scroll meets drawn rows. */
const OVERSCAN = 6;
const PAGE_STEP = ROWS_SHOWN - 1;
/** Keys typed closer together than this make one search. */
const TYPING_GAP_MS = 500;

/**
 * The entry that what was `typed` selects, from the `current` one, ignoring case: the first that starts
 * with it from the current one on (going round), so that typing on keeps an entry that still matches; a
 * letter typed once, or again and again, moves past the current one to the next entry that starts with
 * it, so that repeats cycle. -1 for none.
 */
export function typedMatch(options: readonly string[], typed: string, current: number): number {
  const count = options.length;
  const find = (prefix: string, from: number) => {
    for (let step = 0; step < count; step++) {
      const index = (from + step) % count;
      if (options[index]?.toLowerCase().startsWith(prefix)) return index;
    }
    return -1;
  };
  const search = typed.toLowerCase();
  const first = search[0] ?? '';
  const repeated = [...search].every((ch) => ch === first);
  const found = find(search, repeated ? current + 1 : current);
  // A letter typed again and again falls back to that letter alone; for one letter that search was this.
  return found >= 0 || !repeated || search === first ? found : find(first, current + 1);
}

/**
 * Material 3's outlined drop-down as the ARIA select-only combobox: the field keeps the focus, its list
 * names the active option, and only the rows near the list's view are drawn, so that a list of any
 * length opens, scrolls and reaches either end in one press at the cost of a few rows. It takes every prop
 * of the combobox's `<div>`, and a ref to it; its class is the field's outer box's, and the caller's
 * description joins the supporting text's.
 */
export function Dropdown({
  label,
  supportingText,
  options,
  display = (o) => o,
  value,
  onValueChange,
  disabled,
  className,
  'aria-describedby': describedBy,
  onClick,
  onKeyDown: givenKeyDown,
  onBlur,
  ...combobox
}: DropdownProps) {
  const id = useId();
  const ids = { label: `${id}-label`, supporting: `${id}-supporting`, list: `${id}-list` };
  const chosen = options.indexOf(value);
  const optionId = (index: number) => `${id}-option-${index}`;
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const [scrollTop, setScrollTop] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // What has been typed for type-to-select, and when the last key came: read in key handlers only.
  const typing = useRef({ text: '', at: Number.NEGATIVE_INFINITY });
  const count = options.length;
  const viewHeight = Math.min(count, ROWS_SHOWN) * OPTION_PX;

  // The active row is always in view: where the keyboard moves it, the list's scroll goes with it in the
  // same render (the list opened anew starts at its top).
  const activate = (index: number, from = open ? (list.current?.scrollTop ?? scrollTop) : 0) => {
    setActive(index);
    setScrollTop(scrollToShow(from, viewHeight, OPTION_PX, index));
  };
  const show = (index: number) => {
    activate(index);
    setOpen(true);
  };
  const choose = (index: number) => {
    setOpen(false);
    const option = options[index];
    if (option !== undefined && option !== value) onValueChange(option);
  };

  // The list's scroll follows what the keys made it, before the frame is painted; a scroll of the user's
  // own comes back as the same state, and renders nothing more.
  useLayoutEffect(() => {
    const element = list.current;
    if (open && element && element.scrollTop !== scrollTop) element.scrollTop = scrollTop;
  }, [open, scrollTop]);

  // As the ARIA select-only combobox does: a printable key opens the list on the next entry that starts
  // with what was typed, and the list follows the typing.
  const typeToSelect = (e: KeyboardEvent, from: number): boolean => {
    const typed = typing.current;
    const searching = e.timeStamp - typed.at < TYPING_GAP_MS && typed.text !== '';
    const printable = e.key.length === 1 && !e.ctrlKey && !e.metaKey && !e.altKey;
    if (!printable || (e.key === ' ' && !searching)) {
      // Any other key (an arrow, Enter) ends the search: what is typed next starts a new one.
      typed.text = '';
      return false;
    }
    e.preventDefault();
    typed.text = searching ? typed.text + e.key : e.key;
    typed.at = e.timeStamp;
    const found = typedMatch(options, typed.text, from);
    if (found >= 0) show(found);
    else {
      typed.text = '';
      if (!open) show(from);
    }
    return true;
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (count === 0) return;
    const last = count - 1;
    const from = open ? active : Math.max(chosen, 0);
    if (typeToSelect(e, from)) return;
    if (!open) {
      const to = { ArrowDown: from, ArrowUp: from, Enter: from, ' ': from, Home: 0, End: last }[e.key];
      if (to === undefined) return;
      e.preventDefault();
      show(to);
      return;
    }
    if (e.key === 'Tab') {
      choose(active);
      return;
    }
    if (e.key === 'Escape') {
      // The list closes, not the sheet the field sits in.
      e.preventDefault();
      e.stopPropagation();
      setOpen(false);
      return;
    }
    if (e.key === 'Enter' || e.key === ' ' || (e.key === 'ArrowUp' && e.altKey)) {
      e.preventDefault();
      choose(active);
      return;
    }
    const to = {
      ArrowDown: from + 1,
      ArrowUp: from - 1,
      PageDown: from + PAGE_STEP,
      PageUp: from - PAGE_STEP,
      Home: 0,
      End: last,
    }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    activate(Math.min(last, Math.max(0, to)));
  };

  const rows = open
    ? fixedRowsWindow(scrollTop, viewHeight, OPTION_PX, count, OVERSCAN)
    : { first: 0, end: 0 };
  const drawn: number[] = [];
  for (let i = rows.first; i < rows.end; i++) drawn.push(i);
  const shown = chosen >= 0 ? options[chosen] : undefined;

  return (
    <div className={classNames('outlined-field dropdown', className)}>
      <div className="outlined-field__box dropdown__box">
        <div
          tabIndex={disabled ? -1 : 0}
          aria-labelledby={ids.label}
          {...combobox}
          className="outlined-field__control dropdown__value"
          role="combobox"
          aria-describedby={
            [describedBy, supportingText ? ids.supporting : undefined].filter(Boolean).join(' ') || undefined
          }
          aria-disabled={disabled || undefined}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={ids.list}
          aria-activedescendant={open && count > 0 ? optionId(active) : undefined}
          // The caller's handlers first; what they prevent, the field does not do.
          onClick={(e) => {
            onClick?.(e);
            if (!e.defaultPrevented && !disabled) open ? setOpen(false) : show(Math.max(chosen, 0));
          }}
          onKeyDown={(e) => {
            givenKeyDown?.(e);
            if (!e.defaultPrevented && !disabled) onKeyDown(e);
          }}
          onBlur={(e) => {
            onBlur?.(e);
            setOpen(false);
          }}
        >
          {shown === undefined ? null : display(shown)}
        </div>
        {/* The combobox and its list are named by it, and a screen reader meets it in them alone. */}
        <span className="outlined-field__label dropdown__label" id={ids.label} aria-hidden="true">
          {label}
        </span>
        <Icon name="arrow_drop_down" className="dropdown__arrow" />
      </div>
      {open && (
        <div
          ref={list}
          className="dropdown__list"
          id={ids.list}
          role="listbox"
          aria-labelledby={ids.label}
          style={{ height: `${viewHeight}px` }}
          onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
          // A press in the list leaves the focus on the field, so that the list stays open: the focus
          // moves at the mouse event a pointer's press (a finger's too) leads to, and is kept there.
          onMouseDown={(e) => e.preventDefault()}
        >
          <div className="dropdown__rows" style={{ height: `${count * OPTION_PX}px` }}>
            {drawn.map((index) => (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard chooses through the combobox
              // biome-ignore lint/a11y/useFocusableInteractive: the combobox keeps the focus and names the active option
              <div
                key={index}
                id={optionId(index)}
                role="option"
                className={classNames('dropdown__option', index === active && 'dropdown__option--active')}
                aria-selected={index === chosen}
                aria-posinset={index + 1}
                aria-setsize={count}
                style={{ top: `${index * OPTION_PX}px`, height: `${OPTION_PX}px` }}
                onClick={() => choose(index)}
              >
                {display(options[index] ?? '')}
              </div>
            ))}
          </div>
        </div>
      )}
      {/* The combobox's description, said with it; not a stop of its own as well. */}
      {supportingText && (
        <div className="outlined-field__supporting" id={ids.supporting} aria-hidden="true">
          {supportingText}
        </div>
      )}
    </div>
  );
}
