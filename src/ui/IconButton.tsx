import './IconButton.css';
import { type ComponentProps, type FocusEvent, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from './classNames.ts';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';
import { ProgressCircle } from './ProgressCircle.tsx';

type IconButtonProps = Omit<ComponentProps<'button'>, 'children'> & {
  icon: IconName;
  /**
   * Shown on hover, keyboard focus or a long press, and the button's name for assistive technology unless
   * the caller gives an `aria-label` of its own.
   */
  tooltip: string;
  /**
   * While true the button does nothing, looks and says it is disabled and busy, and shows a small progress
   * circle in place of its icon; it keeps the focus.
   */
  busy?: boolean;
};

const LONG_PRESS_MS = 500;
const HOVER_MS = 500;
/** The tip keeps this far from the screen's edges. */
const EDGE_PX = 8;

/**
 * An icon button with a plain tooltip, with every prop of a button. The tip exists only while shown and is
 * hidden from assistive technology, which hears the name once, from the button's own label.
 */
export function IconButton({
  icon,
  tooltip,
  busy = false,
  disabled = false,
  className,
  onClick,
  ...button
}: IconButtonProps) {
  const tip = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showLater = (ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), ms);
  };
  const hide = () => {
    clearTimeout(timer.current);
    setShown(false);
  };

  useLayoutEffect(() => () => clearTimeout(timer.current), []);

  // Centred over the button, but moved in where that would put it past the screen's edge.
  useLayoutEffect(() => {
    const element = tip.current;
    if (!shown || !element) return;
    const box = element.getBoundingClientRect();
    const room = document.documentElement.clientWidth - EDGE_PX;
    const shift = box.left < EDGE_PX ? EDGE_PX - box.left : box.right > room ? room - box.right : 0;
    element.style.setProperty('--tip-shift', `${shift}px`);
  }, [shown]);

  const onFocus = (e: FocusEvent) => {
    if ((e.target as Element).matches(':focus-visible')) setShown(true);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: these listeners only time the tip; the button inside is the control
    <span
      className="icon-button"
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') showLater(HOVER_MS);
      }}
      onPointerDown={(e) => {
        if (e.pointerType !== 'mouse') showLater(LONG_PRESS_MS);
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'mouse') hide();
      }}
      onPointerCancel={hide}
      onPointerLeave={hide}
      onFocus={onFocus}
      onBlur={hide}
    >
      <button
        type="button"
        {...button}
        className={classNames('icon-button__button state-layer', className)}
        aria-label={button['aria-label'] ?? tooltip}
        onClick={busy ? (event) => event.preventDefault() : onClick}
        aria-disabled={busy ? true : button['aria-disabled']}
        aria-busy={busy ? true : button['aria-busy']}
        disabled={disabled}
      >
        {busy ? <ProgressCircle /> : <Icon name={icon} />}
      </button>
      {shown && (
        <span ref={tip} className="icon-button__tip" aria-hidden="true">
          {tooltip}
        </span>
      )}
    </span>
  );
}
