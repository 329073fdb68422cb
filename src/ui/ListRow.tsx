import './ListRow.css';
import { classNames } from './classNames.ts';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';
import { LongText } from './LongText.tsx';

interface ListRowProps {
  icon: IconName;
  title: string;
  /** Line feeds in the subtitle start new lines. */
  subtitle: string;
  trailing?: IconName;
  /** Rows flush with their container, without side padding of their own. */
  flush?: boolean;
  className?: string;
}

/** A display row: leading icon, a title line, a subtitle of any number of lines, an optional trailing icon. */
export function ListRow({ icon, title, subtitle, trailing, flush, className }: ListRowProps) {
  return (
    <div className={classNames('list-row', flush && 'list-row--flush', className)}>
      <Icon name={icon} className="list-row__icon" />
      <div className="list-row__text">
        <div className="list-row__title">{title}</div>
        <LongText className="list-row__subtitle" text={subtitle} />
      </div>
      {trailing && <Icon name={trailing} className="list-row__icon" />}
    </div>
  );
}
