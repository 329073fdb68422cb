import './ChoiceChip.css';
import { Icon } from './Icon.tsx';

interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onChoose: () => void;
  onFocus?: () => void;
  /** -1 where a group of chips is one Tab stop and this one is not it. */
  tabIndex?: number;
}

/** Material 3's filter chip used for a choice of one: a toggle button that says whether it is the one. */
export function ChoiceChip({ label, selected, onChoose, onFocus, tabIndex }: ChoiceChipProps) {
  return (
    <button
      type="button"
      className={selected ? 'chip chip--selected state-layer' : 'chip state-layer'}
      aria-pressed={selected}
      onClick={onChoose}
      onFocus={onFocus}
      tabIndex={tabIndex}
    >
      {selected && <Icon name="check" className="chip__icon" />}
      <span className="chip__label">{label}</span>
    </button>
  );
}
