// Opens a work of the recent-works row: the work is read whole from the works store (the row
// holds it without its document) and a framing work opens in the framing editor, which saves
// back into the same work.
import { Locale } from '@/main/app/locale/Locale';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { Draft } from '@/main/user/draft/Draft';
import { parseJsonRecord } from '../feed/recommendCard';
import type { RecentWork } from './homeLayout';

export async function openRecentWork(work: RecentWork, navigator: Pick<Navigator, 'push'>) {
  const entry = await Draft.find(work.id).catch(() => null);
  const document = parseJsonRecord(entry?.template);
  if (!entry || !document) {
    Tools.toast(Locale.string('Draft_UnreadableEntries').replace('{0}', '1'));
    return;
  }
  if (entry.type === 'tavrin') {
    navigator.push('tavrinEditorIndex', { template: document, from: 'dropBox' });
    return;
  }
  navigator.push('photoEditorIndex', { template: document as never, from: 'dropBox' });
}
