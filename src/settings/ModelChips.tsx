import './ModelChips.css';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import { ChoiceChip } from '../ui/ChoiceChip.tsx';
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
        <ChoiceChip
          // biome-ignore lint/suspicious/noArrayIndexKey: a catalogue may list one model twice
          key={index}
          label={clipText(model, SHORT_TEXT)}
          selected={model === selected}
          onChoose={() => onChoose(model)}
          onFocus={() => focused(index)}
        />
      ))}
      {more && <span ref={sentinel} className="on-demand-end chip-row__end" aria-hidden="true" />}
    </div>
  );
}
