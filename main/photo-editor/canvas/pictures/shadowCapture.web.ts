// In the browser an image view cannot draw the app's files, so the shadow's snapshot is always a
// data address, whatever phone the browser stands in for.
import { fileSystem } from '@/platform/fs';
import { viewCapture } from '@/platform/viewCapture';

export const captureShadowSnapshot = (view: unknown): Promise<string> =>
  viewCapture.captureRef(view, { format: 'png', result: 'data-uri' });

export const deleteShadowSnapshot = (uri: string): Promise<void> => fileSystem.unlink(uri);
