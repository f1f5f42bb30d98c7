/*
 * Sends plain HTTP requests without opening a page: an unknown API path must give JSON with its
 * own code beside the 404, and the root HTML that caches revalidate before reuse.
 */
import { expect, test } from '@playwright/test';

test('the stand-in server answers an unknown endpoint with the failure shape', async ({
  request,
}) => {
  const res = await request.post('/api/velmora/no-such-endpoint', { data: {} });
  expect(res.status()).toBe(404);
  expect(await res.json()).toEqual({ code: 40400, message: '接口不存在' });
});

test('the stand-in server serves the built app at /', async ({ request }) => {
  const res = await request.get('/');
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toBe('text/html; charset=utf-8');
  expect(res.headers()['cache-control']).toBe('no-cache');
});
