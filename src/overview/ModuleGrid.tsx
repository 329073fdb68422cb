import './ModuleGrid.css';
import type { VeltoModule } from '../core/records.ts';
import { Icon } from '../ui/Icon.tsx';
import { VisuallyHidden } from '../ui/VisuallyHidden.tsx';

/** One tile per module, two to a row. Tiles show state only; they have no tap action. */
export function ModuleGrid({ modules }: { modules: readonly VeltoModule[] }) {
  return (
    <ul className="module-grid">
      {modules.map((module) => (
        <li className="card module-tile" key={module.id}>
          <Icon name={module.icon} className="module-tile__icon" />
          {/* One stop for a screen reader, as one phrase; the screen shows the title over the state. */}
          <span className="module-tile__title" aria-hidden="true">
            {module.title}
          </span>
          <span className="module-tile__status" aria-hidden="true">
            已启用
          </span>
          <VisuallyHidden>{`${module.title}，已启用`}</VisuallyHidden>
        </li>
      ))}
    </ul>
  );
}
