import type { IconName } from './icons.ts';
import { ListRow } from './ListRow.tsx';

interface InfoCardProps {
  icon: IconName;
  title: string;
  body: string;
}

/** A titled block of text in a flat card; it has no tap action. */
export function InfoCard({ icon, title, body }: InfoCardProps) {
  return (
    <section className="card">
      <ListRow icon={icon} title={title} subtitle={body} />
    </section>
  );
}
