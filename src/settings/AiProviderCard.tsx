import './AiProviderCard.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import type { AiProvider } from '../core/records.ts';
import { usePlatform } from '../platform/Platform.tsx';
import { afterModals } from '../ui/afterModals.ts';
import { Button } from '../ui/Button.tsx';
import { useAction } from '../ui/useAction.ts';
import { secretKeyName } from './aiProvider.ts';
import { fetchDocument } from './fetchDocument.ts';
import { ProviderList } from './ProviderList.tsx';
import { ProviderSheet } from './ProviderSheet.tsx';

interface AiProviderCardProps {
  providers: readonly AiProvider[];
  catalogUrl: string;
}

interface OpenSheet {
  readonly provider: AiProvider;
  readonly hasStoredKey: boolean;
}

export function AiProviderCard({ providers: builtIn, catalogUrl }: AiProviderCardProps) {
  const { http, clock, secureStore } = usePlatform();
  const { busy, start, leaving } = useAction();
  const refreshing = busy !== null;
  const [providers, setProviders] = useState<readonly AiProvider[]>(builtIn);
  const [message, setMessage] = useState<string | null>(null);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);

  // Every line is written once no sheet is open: while one is, the card is inert, and a line written
  // into its live region then is never heard (the sheet's own outcomes, a refresh that ends meanwhile).
  const pendingLine = useRef<() => void>(() => undefined);
  useEffect(() => () => pendingLine.current(), []);
  const report = useCallback(
    (text: string) => {
      if (leaving().aborted) return;
      pendingLine.current();
      pendingLine.current = afterModals(() => {
        if (!leaving().aborted) setMessage(text);
      });
    },
    [leaving],
  );

  const refreshProviders = useCallback(
    ({ silent = false }: { silent?: boolean } = {}) =>
      start(
        'run',
        (signal) => {
          if (!silent) {
            pendingLine.current();
            setMessage(null);
          }
          return fetchDocument(http, clock, catalogUrl, '模型目录返回', 'catalog', signal);
        },
        {
          done: (catalog) => {
            setProviders(catalog.providers);
            report(`模型目录已更新：${clipText(catalog.updatedAt, SHORT_TEXT)}`);
          },
          failed: (failure) => {
            if (silent) return;
            // The line says the built-in catalogue is in use, so the list shows it too.
            setProviders(builtIn);
            report(`刷新失败，已使用内置目录：${String(failure)}`);
          },
        },
      ),
    [start, http, clock, catalogUrl, builtIn, report],
  );

  // Every visit starts from the built-in list and refreshes it without a word on failure, once the page's
  // first frame is on screen: the request and its reading are nothing that frame shows. (React runs the
  // effects of a tap's render before painting; the frame after next comes after that paint in both.)
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => refreshProviders({ silent: true }));
    });
    return () => cancelAnimationFrame(frame);
  }, [refreshProviders]);

  // An opening waits for the store: a second tap meanwhile opens nothing. (A ref, so that this stays one
  // function for the memoised list.) Once open, the sheet is modal and the list cannot be tapped.
  const opening = useRef(false);
  const showProviderSheet = useCallback(
    async (provider: AiProvider): Promise<void> => {
      if (opening.current) return;
      opening.current = true;
      let hasStoredKey: boolean;
      try {
        hasStoredKey = await secureStore.contains(secretKeyName(provider));
      } catch {
        return;
      } finally {
        opening.current = false;
      }
      if (leaving().aborted) return;
      setSheet((open) => open ?? { provider, hasStoredKey });
    },
    [secureStore, leaving],
  );

  const closeSheet = useCallback(() => setSheet(null), []);

  return (
    <section className="card card--padded settings-card provider-card" aria-labelledby="providers-title">
      <h2 className="title-medium" id="providers-title">
        大模型设置
      </h2>
      <p>模型目录可在线刷新；API Key 只保存到本机安全存储，不进入记忆、日志或普通数据库。</p>
      {/* Stays in the page while empty, so that screen readers hear each outcome when it comes. */}
      <div aria-live="polite">{message !== null && <p className="provider-card__message">{message}</p>}</div>
      <div className="button-row">
        <Button
          variant="outlined"
          icon="cloud_sync_outlined"
          busy={refreshing}
          onClick={() => refreshProviders()}
        >
          {refreshing ? '刷新中...' : '刷新模型目录'}
        </Button>
      </div>
      <ProviderList providers={providers} onOpen={showProviderSheet} />
      {sheet && (
        <ProviderSheet
          provider={sheet.provider}
          hasStoredKey={sheet.hasStoredKey}
          report={report}
          onDismiss={closeSheet}
        />
      )}
    </section>
  );
}
