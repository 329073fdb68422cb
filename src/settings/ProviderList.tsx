import './ProviderList.css';
import { memo } from 'react';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import type { AiProvider } from '../core/records.ts';
import { ListRow } from '../ui/ListRow.tsx';
import { useOnDemand } from '../ui/useOnDemand.ts';

interface ProviderListProps {
  providers: readonly AiProvider[];
  onOpen: (provider: AiProvider) => void;
}

/** Rows added at a time. Each row drawn costs style work whenever the sheet makes the page inert. */
export const ROWS_AT_A_TIME = 20;
/**
 * One row per provider, in the catalogue's order, drawn as the user scrolls toward them: a catalogue of
 * thousands would otherwise cost seconds each time the sheet opens over it. Memoised, so the sheet opening
 * and closing, or the status line changing, leaves the rows alone.
 */
function rowSubtitle(p: AiProvider): string {
  const clip = (text: string) => clipText(text, SHORT_TEXT);
  return `${clip(p.base_url)}\n默认：${clip(p.default_model)} · ${clip(p.capabilities.join(' / '))}`;
}

export const ProviderList = memo(function ProviderList({ providers, onOpen }: ProviderListProps) {
  const { count, more, sentinel, focused } = useOnDemand<HTMLLIElement>(providers, ROWS_AT_A_TIME);

  return (
    <ul className="plain-list provider-list">
      {providers.slice(0, count).map((provider, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a catalogue may repeat a key; rows follow its order
        <li key={index} aria-setsize={providers.length} aria-posinset={index + 1}>
          <button
            type="button"
            className="row-button"
            onClick={() => onOpen(provider)}
            onFocus={() => focused(index)}
          >
            <ListRow
              icon="smart_toy_outlined"
              title={clipText(provider.name, SHORT_TEXT)}
              subtitle={rowSubtitle(provider)}
              trailing="chevron_right"
              flush
            />
          </button>
        </li>
      ))}
      {more && <li ref={sentinel} className="on-demand-end" aria-hidden="true" />}
    </ul>
  );
});
