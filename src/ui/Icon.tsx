import './Icon.css';
import { classNames } from './classNames.ts';
import { type IconName, iconPath } from './icons.ts';

interface IconProps {
  name: IconName;
  className?: string;
}

/** A decorative glyph: the text beside it, or the control's own name, is what assistive technology reads. */
export function Icon({ name, className }: IconProps) {
  return (
    <svg
      className={classNames('icon', className)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: build-time constants from @mdui/icons, never user data
      dangerouslySetInnerHTML={{ __html: iconPath(name) }}
    />
  );
}
