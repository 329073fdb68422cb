import type { ComponentProps } from 'react';
import { classNames } from './classNames.ts';
import type { IconName } from './icons.ts';
import { ListRow } from './ListRow.tsx';

type InfoCardProps = Omit<ComponentProps<'section'>, 'title' | 'children'> & {
  icon: IconName;
  title: string;
  body: string;
};

/**
 * A titled block of text in a flat card; it has no tap action. It takes every prop of a `<section>` but
 * `title`, and a ref; its class joins the card's, for the surface it sits on.
 */
export function InfoCard({ icon, title, body, className, ...section }: InfoCardProps) {
  return (
    <section {...section} className={classNames('card', className)}>
      <ListRow icon={icon} title={title} subtitle={body} />
    </section>
  );
}
