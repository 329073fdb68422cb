import './ProviderList.css';
import { memo, useEffect, useRef, useState } from 'react';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import type { AiProvider } from '../core/records.ts';
import { ListRow } from '../ui/ListRow.tsx';

interface ProviderListProps {
  providers: readonly AiProvider[];
  onOpen: (provider: AiProvider) => void;
}

/** Rows added at a time. Each row drawn costs style work whenever the sheet makes the page inert. */
export const ROWS_AT_A_TIME = 20;
/** How far ahead of the screen's end the next rows are drawn. */
const AHEAD_PX = 600;

function scrollingAncestor(element: Element): Element | null {
  for (let e = element.parentElement; e; e = e.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(e).overflowY)) return e;
  }
  return null;
}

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
  const [drawnFor, setDrawnFor] = useState(providers);
  const [count, setCount] = useState(ROWS_AT_A_TIME);
  if (drawnFor !== providers) {
    setDrawnFor(providers);
    setCount(ROWS_AT_A_TIME);
  }
  const more = count < providers.length;
  const end = useRef<HTMLLIElement>(null);

  useEffect(() => {
    const sentinel = end.current;
    if (!more || !sentinel) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + ROWS_AT_A_TIME);
      },
      { root: scrollingAncestor(sentinel), rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [more]);

  return (
    <ul className="plain-list provider-list">
      {providers.slice(0, count).map((provider, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a catalogue may repeat a key; rows follow its order
        <li key={index} aria-setsize={providers.length} aria-posinset={index + 1}>
          <button
            type="button"
            className="row-button"
            onClick={() => onOpen(provider)}
            // Tabbing toward the last rows drawn draws the next ones, so the keyboard reaches them all.
            onFocus={() => {
              if (index >= count - 5) setCount((c) => Math.max(c, index + 1 + ROWS_AT_A_TIME));
            }}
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
      {more && <li ref={end} className="provider-list__end" aria-hidden="true" />}
    </ul>
  );
});
