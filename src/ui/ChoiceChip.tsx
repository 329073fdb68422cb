import './ChoiceChip.css';
import { Icon } from './Icon.tsx';

interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onChoose: () => void;
  onFocus?: () => void;
}

/** Material 3's filter chip used for a choice of one: a toggle button that says whether it is the one. */
export function ChoiceChip({ label, selected, onChoose, onFocus }: ChoiceChipProps) {
  return (
    <button
      type="button"
      className={selected ? 'chip chip--selected state-layer' : 'chip state-layer'}
      aria-pressed={selected}
      onClick={onChoose}
      onFocus={onFocus}
    >
      {selected && <Icon name="check" className="chip__icon" />}
      <span className="chip__label">{label}</span>
    </button>
  );
}
