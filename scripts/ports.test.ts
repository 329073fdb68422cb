// A port that is taken is said in one line that names it and the variable that changes it.
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { portIsFree, portTaken } from './ports.mjs';

let taken: Server;
/**
 * Stays 0 until `beforeAll` has the real number, so read it only inside a test.
 */
let port = 0;

beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system pick a free port; the number is known only once listening has begun,
  // hence the wait.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

describe('a port already in use', () => {
  it('stops the server with one line naming the port and PORT', () => {
    // The socket stays bound while this call blocks the process, so the child meets a taken port.
    // A child that did start listening would be killed after ten seconds, and its status would
    // then not be 1.
    const result = spawnSync(process.execPath, ['scripts/serve.mjs'], {
      env: { ...process.env, PORT: String(port) },
      encoding: 'utf8',
      timeout: 10_000,
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toBe(
      `Port ${port} is already in use. Set PORT to another port, for example PORT=${port + 1} npm start.\n`,
    );
  });

  it('is seen before npm test starts its end-to-end flows, which then says so the same way', async () => {
    expect(await portIsFree(port)).toBe(false);
    expect(portTaken(port, 'E2E_PORT', 'npm test')).toBe(
      `Port ${port} is already in use. Set E2E_PORT to another port, for example E2E_PORT=${port + 1} npm test.`,
    );
  });
});
