import type { CaptureDraft } from '../core/records.ts';
import { InfoCard } from '../ui/InfoCard.tsx';
import { ListRow } from '../ui/ListRow.tsx';
import { useOnDemand } from '../ui/useOnDemand.ts';
import { SecondBrainCard } from './SecondBrainCard.tsx';

/** Proposals added at a time, as the page is scrolled toward the last of them. */
export const PROPOSALS_AT_A_TIME = 20;

export function MemoryPage({ drafts }: { drafts: readonly CaptureDraft[] }) {
  const { count, more, sentinel } = useOnDemand<HTMLLIElement>(drafts, PROPOSALS_AT_A_TIME);
  return (
    <div className="page-list">
      <SecondBrainCard />
      <InfoCard
        icon="fact_check_outlined"
        title="可读记忆"
        body="长期记忆会保持本地缓存 + 云端事实源。所有偏好、事实、纠错都要可读、可编辑、可删除、可追溯。"
      />
      <h2 className="title-large">待确认提案</h2>
      {drafts.length === 0 ? (
        <p>暂无待确认提案。</p>
      ) : (
        <ul className="plain-list stack">
          {drafts.slice(0, count).map((draft, index) => (
            <li
              className="card lazy-card"
              // biome-ignore lint/suspicious/noArrayIndexKey: proposals are never removed and new ones go in front, so counting from the oldest is stable
              key={drafts.length - index}
              // Only some are drawn: each tells a screen reader where it stands in the whole list.
              aria-posinset={index + 1}
              aria-setsize={drafts.length}
            >
              <ListRow
                icon={draft.kind.icon}
                title={draft.kind.label}
                subtitle={draft.text}
                trailing="chevron_right"
              />
            </li>
          ))}
          {more && <li ref={sentinel} className="on-demand-end" aria-hidden="true" />}
        </ul>
      )}
    </div>
  );
}
