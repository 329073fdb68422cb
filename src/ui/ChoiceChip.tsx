import './ChoiceChip.css';
import type { ComponentProps } from 'react';
import { classNames } from './classNames.ts';
import { Icon } from './Icon.tsx';

type ChoiceChipProps = Omit<ComponentProps<'button'>, 'children'> & {
  label: string;
  /** Whether it is the one chosen of its group. */
  selected: boolean;
};

/**
 * Material 3's filter chip used for a choice of one: a toggle button that says whether it is the one, with
 * every prop of a button (a caller's own `aria-pressed`, "mixed" say, wins).
 */
export function ChoiceChip({ label, selected, className, ...button }: ChoiceChipProps) {
  return (
    <button
      type="button"
      {...button}
      className={classNames('chip', selected && 'chip--selected', 'state-layer', className)}
      aria-pressed={button['aria-pressed'] ?? selected}
    >
      {selected && <Icon name="check" className="chip__icon" />}
      <span className="chip__label">{label}</span>
    </button>
  );
}
