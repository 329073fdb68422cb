import './TaskList.css';
import type { TaskItem } from '../core/records.ts';
import { ListRow } from '../ui/ListRow.tsx';

/** One row per task, dividers between rows only. Rows off screen are skipped by layout until scrolled to. */
export function TaskList({ tasks }: { tasks: readonly TaskItem[] }) {
  return (
    <ul className="plain-list task-list">
      {tasks.map((task, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the task list never changes while the app runs
        <li className="lazy-row" key={index}>
          {index > 0 && <hr className="divider" />}
          <ListRow
            icon="radio_button_off"
            title={task.title}
            subtitle={task.detail}
            trailing="edit_outlined"
            className="task-list__row"
          />
        </li>
      ))}
    </ul>
  );
}
