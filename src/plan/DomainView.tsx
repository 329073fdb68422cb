import type { DomainHabit } from '../core/records.ts';
import { Button } from '../ui/Button.tsx';
import { InfoCard } from '../ui/InfoCard.tsx';
import { ListRow } from '../ui/ListRow.tsx';

export function DomainView({ habits }: { habits: readonly DomainHabit[] }) {
  return (
    <div className="page-list">
      <InfoCard
        level={2}
        icon="category_outlined"
        title="领域与习惯"
        body="阅读、投资、英语、运动都是可扩展领域。无关内容进入灵感库，避免污染长期记忆。"
      />
      {habits.length > 0 && (
        <ul className="plain-list stack" aria-label="领域">
          {habits.map((habit) => (
            <li className="card" key={habit.name}>
              <ListRow
                icon={habit.icon}
                title={habit.name}
                subtitle={habit.description}
                trailing="edit_outlined"
              />
            </li>
          ))}
        </ul>
      )}
      <div>
        {/* Shown enabled on purpose: adding domains comes in a later version, and the press does nothing. */}
        <Button variant="outlined" icon="add">
          添加新领域
        </Button>
      </div>
    </div>
  );
}
