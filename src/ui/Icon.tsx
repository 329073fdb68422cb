import './Icon.css';
import { ICON_PATHS, type IconName } from './icons.ts';

interface IconProps {
  name: IconName;
  /** The slot of an mdui control that the icon fills, such as "icon" or "active-icon". */
  slot?: string;
  className?: string;
}

/** A decorative glyph: the text beside it, or the control's own name, is what assistive technology reads. */
export function Icon({ name, slot, className }: IconProps) {
  return (
    <svg
      className={className ? `icon ${className}` : 'icon'}
      slot={slot}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: build-time constants from @mdui/icons, never user data
      dangerouslySetInnerHTML={{ __html: ICON_PATHS[name] }}
    />
  );
}
