import type { SecureStore } from '../../platform/secureStore.ts';

/** Keeps values in memory, for tests; `failing` makes every later call reject. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  failing = false;
  /** When set, each call waits for this promise before it completes. */
  gate: Promise<void> | null = null;

  /** Holds every call from now on until the returned function is called; then calls complete as usual. */
  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return () => {
      release();
      this.gate = null;
    };
  }

  async contains(name: string): Promise<boolean> {
    await this.enter(`contains ${name}`);
    return this.values.has(name);
  }

  async write(name: string, value: string): Promise<void> {
    await this.enter(`write ${name}`);
    this.values.set(name, value);
  }

  async delete(name: string): Promise<void> {
    await this.enter(`delete ${name}`);
    this.values.delete(name);
  }

  private async enter(call: string): Promise<void> {
    this.calls.push(call);
    if (this.gate) await this.gate;
    if (this.failing) throw new Error('store unavailable');
  }
}
