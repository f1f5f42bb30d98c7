// The home feed: the recommend list, read from the generated fixtures. For development and tests
// a dev route switches the answer to a failure, an answer without a list or an empty list, so the
// app's handling of each can be seen through its real request path.
import { ApiError } from '../../http/envelope.ts';
import type { EndpointModule } from '../registry.ts';

export const RECOMMEND_MODES = ['list', 'fail', 'broken', 'empty'] as const;
export type RecommendMode = (typeof RECOMMEND_MODES)[number];

export const home: EndpointModule = (api) => {
  let mode: RecommendMode = 'list';
  api.onReset(() => {
    mode = 'list';
  });

  api.registerEndpoint('POST', '/api/velmora/recommend/list', async (_req, ctx) => {
    if (mode === 'fail') throw new ApiError(50000, '服务暂不可用', { status: 500 });
    if (mode === 'broken') return { total: 0 };
    if (mode === 'empty') return { list: [] };
    return { list: await ctx.fixtures.catalogue('recommends') };
  });

  api.registerDevRoute('POST', '/__dev/recommends', (req) => {
    const next = req.body.mode;
    if (!RECOMMEND_MODES.includes(next as RecommendMode)) {
      return { ok: false, modes: RECOMMEND_MODES };
    }
    mode = next as RecommendMode;
    return { ok: true, mode };
  });
};
