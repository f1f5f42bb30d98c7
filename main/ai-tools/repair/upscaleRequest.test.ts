import { describe, expect, it, vi } from 'vitest';
import type { PictureAnswer, PictureRequest } from '@/platform/pictureAnswer';
import { requestUpscale } from './upscaleRequest';

function deps(answer: PictureAnswer) {
  const sent: PictureRequest[] = [];
  return {
    sent,
    deps: {
      layer: { request: async (r: PictureRequest) => (sent.push(r), answer) },
      token: () => 'T1',
      text: (k: string) => `<${k}>`,
      alert: vi.fn(),
    },
  };
}

describe('upscale request', () => {
  it('sends the photo with the session, 180 s at most, and answers the PNG bytes', async () => {
    const h = deps({ ok: true, bytes: new Uint8Array([1]), fields: {} });
    expect(await requestUpscale('QUJD', h.deps)).toEqual(new Uint8Array([1]));
    expect(h.sent).toEqual([
      {
        url: '/api/velmora/photos/upscale',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: 'Bearer T1',
        },
        body: '{"image":"QUJD"}',
        field: 'image',
        timeoutMs: 180_000,
      },
    ]);
  });

  it.each([
    { answer: { ok: false, reason: 'server', code: 50300, message: '忙' }, alert: '忙' },
    { answer: { ok: false, reason: 'timeout' }, alert: '<Common_ServerError>' },
    { answer: { ok: false, reason: 'network' }, alert: '<Common_ConnectionLost>' },
    { answer: { ok: false, reason: 'picture' }, alert: null },
  ] as const)('fails on $answer.reason, alerting $alert', async ({ answer, alert }) => {
    const h = deps(answer);
    await expect(requestUpscale('QUJD', h.deps)).rejects.toThrow();
    if (alert) expect(h.deps.alert).toHaveBeenCalledWith(alert);
    else expect(h.deps.alert).not.toHaveBeenCalled();
  });
});
