import type { Launch } from '../../platform/launch.ts';

/** Opened for nothing in particular, as from the launcher's icon. */
export class FakeLaunch implements Launch {
  listen(): () => void {
    return () => undefined;
  }
}
