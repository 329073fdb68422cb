import { classNames } from './classNames.ts';
import type { IconName } from './icons.ts';
import { ListRow } from './ListRow.tsx';

interface InfoCardProps {
  icon: IconName;
  title: string;
  body: string;
  /** Beside the card's own class, for the surface it sits on. */
  className?: string;
}

/** A titled block of text in a flat card; it has no tap action. */
export function InfoCard({ icon, title, body, className }: InfoCardProps) {
  return (
    <section className={classNames('card', className)}>
      <ListRow icon={icon} title={title} subtitle={body} />
    </section>
  );
}
