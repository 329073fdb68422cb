import './TaskList.css';
import { Fragment } from 'react';
import type { TaskItem } from '../core/records.ts';
import { ListRow } from '../ui/ListRow.tsx';

/** One row per task, dividers between rows only. Rows off screen are skipped by layout until scrolled to. */
export function TaskList({ tasks }: { tasks: readonly TaskItem[] }) {
  return (
    <ul className="plain-list task-list">
      {tasks.map((task, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the task list never changes while the app runs
        <Fragment key={index}>
          {index > 0 && <li className="divider" aria-hidden="true" />}
          <li className="lazy-row">
            <ListRow
              icon="radio_button_off"
              title={task.title}
              subtitle={task.detail}
              trailing="edit_outlined"
            />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
