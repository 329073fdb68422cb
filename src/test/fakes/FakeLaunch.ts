import type { Launch, PageAddress } from '../../platform/launch.ts';

/** Opened for nothing in particular, as from the launcher's icon. */
export class FakeLaunch implements Launch {
  listen(): () => void {
    return () => undefined;
  }
}

/** Keeps the pages the address was made to name, in order, for tests. */
export class FakePageAddress implements PageAddress {
  readonly shown: (string | null)[] = [];
  show(module: string | null): void {
    this.shown.push(module);
  }
}
