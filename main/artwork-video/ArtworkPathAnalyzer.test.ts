/*
 * Checks which picture text is posted to the service and how a failed post is reported, with spies
 * in place of the network call and the shrinking. The table runs the size decision together with
 * the request options; the second test feeds in rejected posts and reads the error that comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { analyzeArtworkWithDoubao, type AnalyzerDeps } from './ArtworkPathAnalyzer';

/**
 * The fake `shrink` writes the limit into its result, so "copy-1280" in a request shows both that
 * a copy was made and which side was asked for.
 */
const deps = (post: AnalyzerDeps['post']): AnalyzerDeps => ({
  url: 'http://stand-in/api/velmora/artwork/camera-path',
  post: vi.fn(post),
  shrink: vi.fn(async (_source: string, maxSide: number) => `copy-${maxSide}`),
});

describe('analyzeArtworkWithDoubao', () => {
  // The last row is 5000 wide yet goes as it came: without `uri` or `path` there is nothing to
  // shrink from.
  it.each([
    [
      'a small picture as it came',
      { uri: 'file:///a.jpg', base64: 'OWN', width: 1280, height: 900 },
      'OWN',
    ],
    [
      'a large one as a copy within 1280',
      { uri: 'file:///a.jpg', base64: 'OWN', width: 4000, height: 3000 },
      'copy-1280',
    ],
    ['one of unknown size as a copy', { uri: 'file:///a.jpg', base64: 'OWN' }, 'copy-1280'],
    ['base64 without an address as it came', { base64: 'OWN', width: 5000, height: 10 }, 'OWN'],
  ])('sends %s, with the mode and a 20 s limit', async (_n, asset, image) => {
    const d = deps(async () => ({ simulationWaypoints: [] }));
    await expect(analyzeArtworkWithDoubao({ asset, mode: 'painting' }, d)).resolves.toEqual({
      simulationWaypoints: [],
    });
    expect(d.post).toHaveBeenCalledWith(
      expect.objectContaining({
        data: { image, mode: 'painting' },
        timeout: 20_000,
        alertOnError: false,
      }),
    );
  });

  it('rejects a time-out with "timeout", any other failure with its message', async () => {
    const asset = { uri: 'file:///a.jpg', base64: 'OWN', width: 10, height: 10 };
    // `reason` decides here, so the message beside it is dropped.
    const timedOut = deps(() => Promise.reject({ reason: 'timeout', message: '服务器错误' }));
    await expect(analyzeArtworkWithDoubao({ asset, mode: 'painting' }, timedOut)).rejects.toThrow(
      /^timeout$/,
    );
    const busy = deps(() =>
      Promise.reject({ reason: 'server', message: 'AI服务繁忙，请稍后再试' }),
    );
    await expect(analyzeArtworkWithDoubao({ asset, mode: 'painting' }, busy)).rejects.toThrow(
      'AI服务繁忙',
    );
  });
});
