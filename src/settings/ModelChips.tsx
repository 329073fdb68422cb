import './ModelChips.css';
import 'mdui/components/chip.js';
import { useRef } from 'react';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import { useShadowAttribute } from '../ui/shadowLabel.ts';
import { useOnDemand } from '../ui/useOnDemand.ts';

interface ModelChipsProps {
  models: readonly string[];
  selected: string;
  onChoose: (model: string) => void;
}

/** Chips added at a time, as the sheet is scrolled toward the last of them. */
export const CHIPS_AT_A_TIME = 12;

/** One choice chip per model, in the catalogue's order, drawn as the user scrolls toward them. */
export function ModelChips({ models, selected, onChoose }: ModelChipsProps) {
  const { count, more, sentinel, focused } = useOnDemand<HTMLSpanElement>(models, CHIPS_AT_A_TIME);
  return (
    <div className="chip-row">
      {models.slice(0, count).map((model, index) => (
        <ModelChip
          // biome-ignore lint/suspicious/noArrayIndexKey: a catalogue may list one model twice
          key={index}
          model={model}
          selected={model === selected}
          onChoose={() => onChoose(model)}
          onFocus={() => focused(index)}
        />
      ))}
      {more && <span ref={sentinel} className="on-demand-end chip-row__end" aria-hidden="true" />}
    </div>
  );
}

/** A choice chip. mdui leaves its inner button unmarked, so the pressed state is set there by hand. */
function ModelChip({
  model,
  selected,
  onChoose,
  onFocus,
}: {
  model: string;
  selected: boolean;
  onChoose: () => void;
  onFocus: () => void;
}) {
  const ref = useRef<HTMLElement>(null);
  useShadowAttribute(ref, 'button', 'aria-pressed', selected ? 'true' : 'false');
  return (
    <mdui-chip ref={ref} selected={selected} onClick={onChoose} onFocus={onFocus}>
      {clipText(model, SHORT_TEXT)}
    </mdui-chip>
  );
}
