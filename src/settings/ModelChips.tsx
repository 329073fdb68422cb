import './ModelChips.css';
import { type KeyboardEvent, useRef, useState } from 'react';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import { ChoiceChip } from '../ui/ChoiceChip.tsx';
import { useOnDemand } from '../ui/useOnDemand.ts';

interface ModelChipsProps {
  models: readonly string[];
  /** The chosen model. */
  value: string;
  onChange: (model: string) => void;
}

/** Chips added at a time, as the sheet is scrolled toward the last of them. */
export const CHIPS_AT_A_TIME = 12;

const STEP: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * One choice chip per model, in the catalogue's order, drawn as the user scrolls toward them. The chips
 * are one toolbar and one Tab stop: the arrow keys move between them and Enter or Space chooses, so that
 * Tab passes a catalogue of any length in one press. A toolbar rather than a radio group: an arrow only
 * moves, so that walking past twenty models does not choose each of them in turn.
 */
export function ModelChips({ models, value, onChange }: ModelChipsProps) {
  const { count, more, sentinel, focused } = useOnDemand<HTMLSpanElement>(models, CHIPS_AT_A_TIME);
  const row = useRef<HTMLDivElement>(null);
  // The chip the keyboard was last on; until then the chosen one while it is drawn, else the first.
  const [last, setLast] = useState<number | null>(null);
  const chosen = models.indexOf(value);
  const stop = last !== null && last < count ? last : chosen >= 0 && chosen < count ? chosen : 0;

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = STEP[e.key];
    const to = e.key === 'Home' ? 0 : step === undefined ? undefined : stop + step;
    if (to === undefined) return;
    e.preventDefault();
    // The chip after the last drawn one is drawn as the focus nears it (`focused`), so it is there.
    const chip = row.current?.children[Math.max(0, Math.min(to, count - 1))];
    if (chip instanceof HTMLElement) chip.focus();
  };

  return (
    <div className="chip-row" role="toolbar" aria-label="选择模型版本" ref={row} onKeyDown={onKeyDown}>
      {models.slice(0, count).map((model, index) => (
        <ChoiceChip
          // biome-ignore lint/suspicious/noArrayIndexKey: a catalogue may list one model twice
          key={index}
          label={clipText(model, SHORT_TEXT)}
          selected={model === value}
          tabIndex={index === stop ? 0 : -1}
          onClick={() => onChange(model)}
          onFocus={() => {
            setLast(index);
            focused(index);
          }}
        />
      ))}
      {more && <span ref={sentinel} className="on-demand-end chip-row__end" aria-hidden="true" />}
    </div>
  );
}
