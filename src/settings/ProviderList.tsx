import './ProviderList.css';
import { memo, useId } from 'react';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import type { AiProvider } from '../core/records.ts';
import { ListRow } from '../ui/ListRow.tsx';
import { WindowedList } from '../ui/WindowedList.tsx';

interface ProviderListProps {
  providers: readonly AiProvider[];
  onOpen: (provider: AiProvider) => void;
}

/**
 * A provider's row: its name and its two lines, each on one line. Each row drawn costs style work when the
 * sheet opens.
 */
const ROW_PX = 80;

function rowSubtitle(p: AiProvider): string {
  const clip = (text: string) => clipText(text, SHORT_TEXT);
  return `${clip(p.base_url)}\n默认：${clip(p.default_model)} · ${clip(p.capabilities.join(' / '))}`;
}

/**
 * A provider's row: a button named by the provider's name and described by its lines, each line cut to
 * the row's width, so that a catalogue's long texts make neither a row taller than the screen nor a name
 * of hundreds of characters. The sheet it opens shows them whole.
 */
function ProviderRow({ provider, onOpen }: { provider: AiProvider; onOpen: (provider: AiProvider) => void }) {
  const id = useId();
  return (
    <button
      type="button"
      className="row-button"
      aria-labelledby={`${id}-name`}
      aria-describedby={`${id}-lines`}
      onClick={() => onOpen(provider)}
    >
      <ListRow
        icon="smart_toy_outlined"
        title={clipText(provider.name, SHORT_TEXT)}
        subtitle={rowSubtitle(provider)}
        trailing="chevron_right"
        flush
        clamped
        titleId={`${id}-name`}
        subtitleId={`${id}-lines`}
      />
    </button>
  );
}

/**
 * One row per provider, in the catalogue's order, only those near the view drawn: a catalogue of thousands
 * would otherwise cost seconds each time the sheet opens over it. Memoised, so the sheet opening and
 * closing, or the status line changing, leaves the rows alone.
 */
export const ProviderList = memo(function ProviderList({ providers, onOpen }: ProviderListProps) {
  return (
    <WindowedList items={providers} estimate={ROW_PX} className="provider-list">
      {(provider) => <ProviderRow provider={provider} onOpen={onOpen} />}
    </WindowedList>
  );
});
