import '../ui/pageIcons.ts';
import { useMemo } from 'react';
import type { CaptureDraft } from '../core/records.ts';
import type { SharedItem } from '../platform/launch.ts';
import { InfoCard } from '../ui/InfoCard.tsx';
import { CaptureComposer } from './CaptureComposer.tsx';
import { fillFromShare } from './sharedCapture.ts';

interface CapturePageProps {
  onSubmit: (draft: CaptureDraft) => void;
  /** What another app shared, to start the composer with; each new share starts it afresh. */
  shared?: { readonly item: SharedItem; readonly serial: number } | null;
}

export function CapturePage({ onSubmit, shared = null }: CapturePageProps) {
  // Read here, with the page's code: the start's script carries no share reader.
  const fill = useMemo(() => (shared ? fillFromShare(shared.item) : null), [shared]);
  return (
    <div className="page-list">
      <InfoCard
        level={2}
        icon="security"
        title="安全写入原则"
        body="AI 只做理解和提案。任务、日程、领域、记忆都必须由你确认后才提交。"
      />
      <CaptureComposer key={shared?.serial ?? 0} onSubmit={onSubmit} initial={fill} />
    </div>
  );
}
