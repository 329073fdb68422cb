import type { ComponentProps } from 'react';
import { classNames } from './classNames.ts';
import type { IconName } from './icons.ts';
import { ListRow } from './ListRow.tsx';

type InfoCardProps = Omit<ComponentProps<'section'>, 'title' | 'children'> & {
  icon: IconName;
  /** A heading of `level`: one below the heading before the card on its page (the app bar's is h1). */
  title: string;
  level: 2 | 3;
  body: string;
};

/**
 * A titled block of text in a flat card; it has no tap action. It takes every prop of a `<section>` but
 * `title`, and a ref; its class joins the card's, for the surface it sits on.
 */
export function InfoCard({ icon, title, level, body, className, ...section }: InfoCardProps) {
  return (
    <section {...section} className={classNames('card', className)}>
      <ListRow icon={icon} title={title} titleLevel={level} subtitle={body} />
    </section>
  );
}
