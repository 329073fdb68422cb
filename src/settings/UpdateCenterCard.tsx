import './UpdateCenterCard.css';
import { useState } from 'react';
import { clipText, LONG_TEXT, SHORT_TEXT } from '../core/clip.ts';
import type { AppConfig } from '../core/records.ts';
import { usePlatform } from '../platform/Platform.tsx';
import { Button } from '../ui/Button.tsx';
import { InfoCard } from '../ui/InfoCard.tsx';
import { useAction } from '../ui/useAction.ts';
import { DOWNLOAD_REFUSED, parseDownloadUrl } from './downloadUrl.ts';
import { fetchDocument } from './fetchDocument.ts';
import { UpdateInfo } from './updateInfo.ts';

export function UpdateCenterCard({ config }: { config: AppConfig }) {
  const { http, clock, urlOpener, notices } = usePlatform();
  const { busy, start, leaving } = useAction();
  const checking = busy !== null;
  const [info, setInfo] = useState<UpdateInfo | null>(null);
  const [error, setError] = useState<string | null>(null);

  const checkForUpdates = () =>
    start(
      'run',
      (signal) => {
        // The next check removes the error line as it starts.
        setError(null);
        return fetchDocument(http, clock, config.updateManifestUrl, '更新服务器返回', 'manifest', signal);
      },
      {
        done: setInfo,
        failed: (failure) => setError(`暂时无法检查更新：${String(failure)}`),
      },
    );

  const openDownload = async () => {
    if (!info) return;
    const url = parseDownloadUrl(info.apk_url);
    if (!url) {
      notices.show(DOWNLOAD_REFUSED);
      return;
    }
    const opened = await urlOpener.openExternal(url).catch(() => false);
    if (!opened && !leaving().aborted) notices.show(DOWNLOAD_REFUSED);
  };

  const newer = info !== null && UpdateInfo.hasUpdate(info, config.appVersion);

  return (
    <section className="card card--padded settings-card update-center" aria-labelledby="update-center-title">
      <h2 className="title-medium" id="update-center-title">
        App 内更新中心
      </h2>
      <p className="multiline update-center__version">{`当前 App：${config.appVersion}\n配置：${config.configLabel}`}</p>
      {/* Stays in the page while empty, so that screen readers hear each result when it comes. */}
      <div aria-live="polite">
        {info && (
          <div className="update-result">
            <InfoCard
              level={3}
              className="update-result__card"
              icon={newer ? 'system_update_alt' : 'verified_outlined'}
              title={newer ? `发现新版本：${clipText(info.version, SHORT_TEXT)}` : '已经是最新版本'}
              body={`${clipText(info.release_notes, LONG_TEXT)}\n大小：${UpdateInfo.sizeLabel(info)}\n来源：Cloudflare 更新清单`}
            />
          </div>
        )}
        {error && <p className="error-text">{error}</p>}
      </div>
      <div className="button-row">
        <Button variant="outlined" icon="refresh" busy={checking} onClick={checkForUpdates}>
          {checking ? '检查中...' : '检查更新'}
        </Button>
        {newer && (
          <Button variant="filled" icon="download" onClick={openDownload}>
            下载新版 APK
          </Button>
        )}
      </div>
    </section>
  );
}
