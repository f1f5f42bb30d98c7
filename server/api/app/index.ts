// The app's own service endpoints: the version check and the upload of crash reports.
import { nestsDeeperThan } from '../../http/body.ts';
import { ApiError } from '../../http/envelope.ts';
import { LOG_LIMITS } from '../../dev/redact.ts';
import type { EndpointModule } from '../registry.ts';

export const LATEST_APP_VERSION = '1.8.9';
/** A batch of up to 50 reports, each kept up to 64 K characters. */
export const CRASH_REPORTS_BODY_LIMIT = 4 * 1024 * 1024;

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
    api.registerEndpoint(
      'POST',
      '/api/velmora/crash-reports',
      (req, ctx) => {
        const list = req.body.reports;
        if (!Array.isArray(list) || list.length > 50) throw new ApiError(40000, '参数错误');
        // Deeper than the log keeps is no report of the app's, and would overflow the writer.
        if (nestsDeeperThan(req.body, LOG_LIMITS.depth)) throw new ApiError(40000, '参数错误');
        ctx.store.crashReports.add(list);
        return { received: list.length };
      },
      { bodyLimit: CRASH_REPORTS_BODY_LIMIT },
    );
    api.registerDevRoute('GET', '/__dev/crash-reports', (_req, ctx) => ({
      reports: ctx.store.crashReports.list(),
    }));
  };
}

export const app: EndpointModule = appEndpoints();
