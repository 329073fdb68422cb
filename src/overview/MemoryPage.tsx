import '../ui/pageIcons.ts';
import type { CaptureDraft } from '../core/records.ts';
import { InfoCard } from '../ui/InfoCard.tsx';
import { ListRow } from '../ui/ListRow.tsx';
import { WindowedList } from '../ui/WindowedList.tsx';
import { SecondBrainCard } from './SecondBrainCard.tsx';

/** A proposal of one or two lines, before it is drawn and measured. */
const PROPOSAL_PX = 60;
const GAP_PX = 12;

export function MemoryPage({ drafts }: { drafts: readonly CaptureDraft[] }) {
  // Proposals are never removed and new ones go in front, so counting from the oldest keeps each one's key.
  const keyOf = (index: number) => drafts.length - index;
  return (
    <div className="page-list">
      <SecondBrainCard />
      <InfoCard
        level={2}
        icon="fact_check_outlined"
        title="可读记忆"
        body="长期记忆会保持本地缓存 + 云端事实源。所有偏好、事实、纠错都要可读、可编辑、可删除、可追溯。"
      />
      <h2 className="title-large">待确认提案</h2>
      {drafts.length === 0 ? (
        <p>暂无待确认提案。</p>
      ) : (
        <WindowedList items={drafts} estimate={PROPOSAL_PX} gap={GAP_PX} rowClassName="card" keyOf={keyOf}>
          {(draft) => (
            <ListRow
              icon={draft.kind.icon}
              title={draft.kind.label}
              subtitle={draft.text}
              trailing="chevron_right"
            />
          )}
        </WindowedList>
      )}
    </div>
  );
}
