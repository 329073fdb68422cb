import './Icon.css';
import { classNames } from './classNames.ts';
import { type IconName, iconGlyph } from './icons.ts';

interface IconProps {
  name: IconName;
  className?: string;
}

/** A decorative glyph: the text beside it, or the control's own name, is what assistive technology reads. */
export function Icon({ name, className }: IconProps) {
  const glyph = iconGlyph(name);
  return (
    <svg
      className={classNames('icon', className)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fillRule={glyph.evenOdd ? 'evenodd' : undefined}
    >
      {glyph.d.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
