import './ListRow.css';
import type { ComponentProps } from 'react';
import { classNames } from './classNames.ts';
import { Icon } from './Icon.tsx';
import type { IconName } from './icons.ts';
import { LongText } from './LongText.tsx';

type ListRowProps = Omit<ComponentProps<'div'>, 'title' | 'children'> & {
  icon: IconName;
  /** The row's first line (not a tooltip: the element's own `title` is not taken). */
  title: string;
  /** Line feeds in the subtitle start new lines. */
  subtitle: string;
  trailing?: IconName;
  /** Rows flush with their container, without side padding of their own. */
  flush?: boolean;
  /**
   * Each line of its texts (the title, each line of the subtitle) on one line of the row, cut with an
   * ellipsis where it is longer: a row that opens what shows them whole, which stays a row at any text
   * size and width.
   */
  clamped?: boolean;
  /** Ids for the title and the subtitle, so that what holds the row can be named and described by them. */
  titleId?: string;
  /**
   * The title as a heading of this level, where it titles what follows on its page (an `InfoCard`'s); a
   * plain line by default. It looks the same either way.
   */
  titleLevel?: 2 | 3;
  subtitleId?: string;
};

/**
 * A display row: leading icon, a title line, a subtitle of any number of lines, an optional trailing icon.
 * It takes every prop of a `<div>` but `title`, and a ref.
 */
export function ListRow({
  icon,
  title,
  subtitle,
  trailing,
  flush,
  clamped,
  titleId,
  subtitleId,
  titleLevel,
  className,
  ...div
}: ListRowProps) {
  const Title = titleLevel ? (`h${titleLevel}` as const) : 'div';
  return (
    <div
      {...div}
      className={classNames(
        'list-row',
        flush && 'list-row--flush',
        clamped && 'list-row--clamped',
        className,
      )}
    >
      <Icon name={icon} className="list-row__icon" />
      <div className="list-row__text">
        <Title className="list-row__title" id={titleId}>
          {title}
        </Title>
        {clamped ? (
          <div className="list-row__subtitle" id={subtitleId}>
            {subtitle.split('\n').map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text, in order
              <div key={index} className="list-row__line">
                {/* An empty line keeps its height. */}
                {line || '\u200b'}
              </div>
            ))}
          </div>
        ) : (
          <LongText className="list-row__subtitle" text={subtitle} />
        )}
      </div>
      {trailing && <Icon name={trailing} className="list-row__icon" />}
    </div>
  );
}
