import './ModuleGrid.css';
import type { VeltoModule } from '../core/records.ts';
import { Icon } from '../ui/Icon.tsx';

/** One tile per module, two to a row. Tiles show state only; they have no tap action. */
export function ModuleGrid({ modules }: { modules: readonly VeltoModule[] }) {
  return (
    <ul className="module-grid">
      {modules.map((module) => (
        <li className="card module-tile" key={module.id}>
          <Icon name={module.icon} className="module-tile__icon" />
          <span className="module-tile__title">{module.title}</span>
          <span className="module-tile__status">已启用</span>
        </li>
      ))}
    </ul>
  );
}
