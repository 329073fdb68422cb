import '../ui/pageIcons.ts';
import './SettingsPage.css';
import type { AppConfig } from '../core/records.ts';
import { InfoCard } from '../ui/InfoCard.tsx';
import { AiProviderCard } from './AiProviderCard.tsx';
import { UpdateCenterCard } from './UpdateCenterCard.tsx';

export function SettingsPage({ config }: { config: AppConfig }) {
  return (
    <div className="page-list">
      <UpdateCenterCard config={config} />
      <AiProviderCard providers={config.providers} catalogUrl={config.providerCatalogUrl} />
      <InfoCard
        level={2}
        icon="shield_outlined"
        title="隐私与数据"
        body="API Key 不写入普通业务表。长期记忆以云端事实源为准，本地只缓存必要数据，后续加密与同步状态会继续加强。"
      />
    </div>
  );
}
