// Sharing a published portfolio's page: to a WeChat chat or the timeline through the WeChat
// SDK, or through the system share sheet. The user sees the SDK's own answer; details go to the log.
import { Tools } from '@/main/app/tools/Tools';
import { share } from '@/platform/share';
import { shareKits } from '@/platform/shareKits';
import type { BrandStrings } from '../translations';
import type { PortfolioProject } from './types';

export type ShareTarget = 'session' | 'timeline' | 'other';

export async function sharePortfolio(
  project: PortfolioProject,
  target: ShareTarget,
  t: BrandStrings,
  log: (line: string, detail?: unknown) => void,
): Promise<void> {
  const url = project.shareUrl;
  if (!url) return;
  const title = `${project.input.artistName} ${t.portfolio.shareTitlePortfolioSuffix}`.trim();
  const description = project.design.tagline;
  try {
    if (target === 'other') {
      await share.shareLink({ title, text: description, url });
      return;
    }
    const record = { type: 'news', title, description, webpageUrl: url };
    if (target === 'session') await shareKits.wechat.shareToSession(record);
    else await shareKits.wechat.shareToTimeline(record);
  } catch (error) {
    log('Portfolio share failed', error);
    Tools.toast(t.common.shareFailed, { position: 'center' });
  }
}
