import type { CaptureDraft } from '../core/records.ts';
import { InfoCard } from '../ui/InfoCard.tsx';
import { CaptureComposer } from './CaptureComposer.tsx';

export function CapturePage({ onSubmit }: { onSubmit: (draft: CaptureDraft) => void }) {
  return (
    <div className="page-list">
      <InfoCard
        icon="security"
        title="安全写入原则"
        body="AI 只做理解和提案。任务、日程、领域、记忆都必须由你确认后才提交。"
      />
      <CaptureComposer onSubmit={onSubmit} />
    </div>
  );
}
