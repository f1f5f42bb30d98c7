// The app's own service endpoints: the version check and the upload of crash reports.
import { ApiError } from '../../http/envelope.ts';
import type { EndpointModule } from '../registry.ts';

export const LATEST_APP_VERSION = '1.8.9';

/** Negative when `a` is older than `b`; non-numeric parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function appEndpoints(latest = LATEST_APP_VERSION): EndpointModule {
  return (api) => {
    api.registerEndpoint('POST', '/api/velmora/common/check-version', (req) => {
      const version = typeof req.body.version === 'string' ? req.body.version : '';
      const newer = version !== '' && compareVersions(version, latest) < 0;
      return {
        hasNewMainVersion: newer,
        hasDownloadBundle: false,
        version: latest,
        description: newer ? `${latest}` : '',
        downloadUrl: newer ? 'https://example.com/velmora/download' : '',
      };
    });
    api.registerEndpoint('POST', '/api/velmora/crash-reports', (req, ctx) => {
      const list = req.body.reports;
      if (!Array.isArray(list) || list.length > 50) throw new ApiError(40000, '参数错误');
      ctx.store.crashReports.add(list);
      return { received: list.length };
    });
    api.registerDevRoute('GET', '/__dev/crash-reports', (_req, ctx) => ({
      reports: ctx.store.crashReports.list(),
    }));
  };
}

export const app: EndpointModule = appEndpoints();
