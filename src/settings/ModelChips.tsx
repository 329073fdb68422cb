import './ModelChips.css';
import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import { ChoiceChip } from '../ui/ChoiceChip.tsx';
import { useDrawnRange } from '../ui/useDrawnRange.ts';

interface ModelChipsProps {
  models: readonly string[];
  /** The chosen model. */
  value: string;
  onValueChange: (model: string) => void;
}

/** Chips added at a time, as the chips' box is scrolled toward those not drawn yet. */
export const CHIPS_AT_A_TIME = 12;
/** How many chips on either side of the stop a screen reader meets: with the chosen one, twelve at most. */
const HEARD_AROUND = 5;

const STEP: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * One choice chip per model, in the catalogue's order. The chips are one toolbar and one Tab stop: the
 * arrow keys move between them, Home and End to the first and the last, and Enter or Space chooses, so
 * that Tab passes a catalogue of any length in one press. A toolbar rather than a radio group: an arrow
 * only moves, so that walking past twenty models does not choose each of them in turn. A long catalogue
 * scrolls in a box of its own, drawn a few chips at a time around the chosen one as it is scrolled: the
 * fields under it never move, however many chips come in.
 */
export function ModelChips({ models, value, onValueChange }: ModelChipsProps) {
  const chosen = models.indexOf(value);
  const { range, box, before, after, reach, jump } = useDrawnRange<HTMLDivElement>(
    models.length,
    CHIPS_AT_A_TIME,
    chosen,
  );
  const drawn = (index: number) => index >= range.from && index < range.to;
  // The chip the keyboard was last on; until then the chosen one while it is drawn, else the first drawn.
  // A model chosen elsewhere (the drop-down) has its chip drawn (useDrawnRange follows `chosen`) and made
  // the stop again.
  const [keyed, setKeyed] = useState<{ readonly index: number; readonly chosen: number } | null>(null);
  const last = keyed?.chosen === chosen ? keyed.index : null;
  const setLast = (index: number) => setKeyed({ index, chosen });
  const stop = last !== null && drawn(last) ? last : drawn(chosen) ? chosen : range.from;
  // A screen reader meets the chips around the stop and the chosen one, not every chip drawn: the
  // drop-down above offers every model, one choice away.
  const heard = (index: number) =>
    models.length <= CHIPS_AT_A_TIME || index === chosen || Math.abs(index - stop) <= HEARD_AROUND;
  // A key that went to a chip not drawn yet focuses it once it is.
  const focusNext = useRef<number | null>(null);
  useLayoutEffect(() => {
    const index = focusNext.current;
    if (index === null || !drawn(index)) return;
    focusNext.current = null;
    const chip = box.current?.querySelector(`[data-index="${index}"]`);
    if (chip instanceof HTMLElement) chip.focus();
  });

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = STEP[e.key];
    const end = models.length - 1;
    const to = e.key === 'Home' ? 0 : e.key === 'End' ? end : step === undefined ? undefined : stop + step;
    if (to === undefined) return;
    e.preventDefault();
    const index = Math.max(0, Math.min(to, end));
    focusNext.current = index;
    if (e.key === 'Home' || e.key === 'End') jump(index);
    else reach(index);
    setLast(index);
  };

  return (
    <div
      className="chip-row"
      role="toolbar"
      aria-label="可用模型"
      ref={box}
      data-long={models.length > CHIPS_AT_A_TIME || undefined}
      onKeyDown={onKeyDown}
    >
      {range.from > 0 && <span ref={before} className="chip-row__more" aria-hidden="true" />}
      {models.slice(range.from, range.to).map((model, offset) => {
        const index = range.from + offset;
        return (
          <ChoiceChip
            // A catalogue may list one model twice: its place is its key.
            key={index}
            data-index={index}
            label={clipText(model, SHORT_TEXT)}
            selected={model === value}
            tabIndex={index === stop ? 0 : -1}
            aria-hidden={heard(index) ? undefined : true}
            onClick={() => onValueChange(model)}
            onFocus={() => {
              setLast(index);
              reach(index);
            }}
          />
        );
      })}
      {range.to < models.length && <span ref={after} className="chip-row__more" aria-hidden="true" />}
    </div>
  );
}
