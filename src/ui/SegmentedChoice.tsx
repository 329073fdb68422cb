import './SegmentedChoice.css';
import { type ComponentProps, useId } from 'react';
import { classNames } from './classNames.ts';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';

export interface Segment<T extends string> {
  readonly value: T;
  readonly caption: string;
  readonly icon: IconName;
}

type SegmentedChoiceProps<T extends string> = Omit<
  ComponentProps<'div'>,
  'onChange' | 'children' | 'defaultValue'
> & {
  /** The group's name for assistive technology. */
  label: string;
  segments: readonly Segment<T>[];
  value: T;
  onValueChange: (value: T) => void;
  /** The radios' name, in a form; one of its own by default. */
  name?: string;
  disabled?: boolean;
};

/**
 * Material 3's single-choice segmented buttons as one group of the browser's own radio buttons: Tab
 * enters at the chosen one, the arrow keys move and choose, and exactly one stays chosen. It takes every
 * prop of the group's `<div role="radiogroup">`, and a ref to it; its class is the outer box's, which the
 * layout measures.
 */
export function SegmentedChoice<T extends string>({
  label,
  segments,
  value,
  onValueChange,
  name: givenName,
  disabled,
  className,
  ...group
}: SegmentedChoiceProps<T>) {
  const ownName = useId();
  const name = givenName ?? ownName;
  return (
    // The outer box is what the layout measures: the group beneath it takes one row or two by its width.
    <div className={classNames('segmented', className)}>
      <div aria-label={label} {...group} className="segmented__group" role="radiogroup">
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
                disabled={disabled}
                onChange={() => onValueChange(segment.value)}
                aria-label={segment.caption}
              />
              <Icon name={chosen ? 'check' : segment.icon} className="segmented__icon" />
              {/* The radio says it as its name: a screen reader meets the caption once. */}
              <span className="segmented__caption" aria-hidden="true">
                {segment.caption}
              </span>
            </label>
          );
        })}
      </div>
    </div>
  );
}
