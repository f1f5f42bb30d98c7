// A template chosen: one photo, then the result screen with the photo in that border. A refused
// photo access or a closed picker leaves the templates as they were.
import type { Navigator } from '@/main/app/navigation/Navigator';
import type { PickedPhoto } from '../params';

export async function openBorderResult(
  navigator: Pick<Navigator, 'push'>,
  pick: () => Promise<PickedPhoto | undefined>,
  templateId: string,
): Promise<boolean> {
  const photo = await pick().catch(() => undefined);
  if (!photo?.uri) return false;
  navigator.push('photoArtBorderResult', { templateId, image: photo });
  return true;
}
