import http from 'node:http';
import { afterEach, expect, test } from 'vitest';
import { startTestServer, type TestServer } from './testing.ts';

let running: TestServer | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
});

/** One GET through `agent`: the status and whether it went over a socket used before. */
function get(url: string, agent: http.Agent): Promise<{ status: number; reused: boolean }> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, reused: req.reusedSocket }));
    });
    req.on('error', reject);
  });
}

test('an idle keep-alive socket outlives Node’s default time-out and is reused', async () => {
  running = await startTestServer();
  // As Playwright's request context keeps its sockets: no idle limit of its own.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    expect(await get(running.url, agent)).toEqual({ status: 200, reused: false });
    // Node's own default closes it after 5 s and a second of grace.
    await new Promise((resolve) => setTimeout(resolve, 6_500));
    expect(await get(running.url, agent)).toEqual({ status: 200, reused: true });
  } finally {
    agent.destroy();
  }
}, 15_000);
