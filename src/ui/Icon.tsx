import './Icon.css';
import type { ComponentProps } from 'react';
import { classNames } from './classNames.ts';
import { type IconName, iconGlyph } from './icons.ts';

type IconProps = Omit<ComponentProps<'svg'>, 'children'> & {
  name: IconName;
};

/**
 * A decorative glyph: the text beside it, or the control's own name, is what assistive technology reads.
 * It takes every prop of an `<svg>`, and a ref; the caller's win over the kit's.
 */
export function Icon({ name, className, ...svg }: IconProps) {
  const glyph = iconGlyph(name);
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fillRule={glyph.evenOdd ? 'evenodd' : undefined}
      {...svg}
      className={classNames('icon', className)}
    >
      {glyph.d.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
