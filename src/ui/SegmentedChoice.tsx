import './SegmentedChoice.css';
import { useId } from 'react';
import { classNames } from './classNames.ts';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';

export interface Segment<T extends string> {
  readonly value: T;
  readonly caption: string;
  readonly icon: IconName;
}

interface SegmentedChoiceProps<T extends string> {
  /** The group's name for assistive technology. */
  label: string;
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  /** For the group's outer box. */
  className?: string;
}

/**
 * Material 3's single-choice segmented buttons as one group of the browser's own radio buttons: Tab
 * enters at the chosen one, the arrow keys move and choose, and exactly one stays chosen.
 */
export function SegmentedChoice<T extends string>({
  label,
  segments,
  value,
  onChange,
  className,
}: SegmentedChoiceProps<T>) {
  const name = useId();
  return (
    // The outer box is what the layout measures: the group beneath it takes one row or two by its width.
    <div className={classNames('segmented', className)}>
      <div className="segmented__group" role="radiogroup" aria-label={label}>
        {segments.map((segment) => {
          const chosen = segment.value === value;
          return (
            <label key={segment.value} className="segmented__segment state-layer">
              <input
                type="radio"
                className="segmented__input"
                name={name}
                value={segment.value}
                checked={chosen}
                onChange={() => onChange(segment.value)}
              />
              <Icon name={chosen ? 'check' : segment.icon} className="segmented__icon" />
              <span className="segmented__caption">{segment.caption}</span>
            </label>
          );
        })}
      </div>
    </div>
  );
}
