// A page whose code arrives on first use. Unlike React.lazy, once the module is here the page renders in
// the same update as the tap that asked for it: nothing suspends, so no empty frame comes first.
import { type ComponentType, useEffect, useState } from 'react';
import { InfoCard } from '../ui/InfoCard.tsx';

export interface LazyPage<P> {
  readonly Page: ComponentType<P>;
  /** Starts fetching the module; safe to call any number of times. */
  readonly preload: () => Promise<void>;
}

const NOT_LOADED = '页面未能加载，请检查网络后再切换回来。';

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let failed = false;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        failed = false;
      },
      () => {
        // The next visit tries again: the network may be back, or the service worker may have the file.
        failed = true;
        pending = undefined;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, never per render
  function Page(props: P) {
    // A failure is read once for this visit, and shown however often the page renders; once it has been
    // shown, the next visit tries again. Nothing is written while rendering.
    const [failedHere] = useState(() => failed);
    useEffect(() => {
      if (failedHere) failed = false;
    }, [failedHere]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failedHere) return <InfoCard icon="refresh" title="无法打开" level={2} body={NOT_LOADED} />;
    // Suspense shows nothing until the module is here, then renders this page again.
    throw preload();
  }
  return { Page, preload };
}
