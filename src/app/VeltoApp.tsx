import { type Platform, PlatformProvider } from '../platform/Platform.tsx';
import type { VeltoShellState } from './shellState.ts';
import { VeltoShell } from './VeltoShell.tsx';

interface VeltoAppProps {
  platform: Platform;
  initialState?: () => VeltoShellState;
}

/** The root: the title, language and theme live in index.html and the stylesheet; this holds the shell. */
export function VeltoApp({ platform, initialState }: VeltoAppProps) {
  return (
    <PlatformProvider platform={platform}>
      <VeltoShell initialState={initialState} />
    </PlatformProvider>
  );
}
