// The capture of an image component's off-screen copy for its shadow, as a phone takes it: a data
// address on iOS, a temporary file on Android.
import { fileSystem } from '@/platform/fs';
import { Platform } from '@/platform/Platform';
import { viewCapture } from '@/platform/viewCapture';

export const captureShadowSnapshot = (view: unknown): Promise<string> =>
  viewCapture.captureRef(view, {
    format: 'png',
    result: Platform.OS === 'ios' ? 'data-uri' : 'tmpfile',
  });

export const deleteShadowSnapshot = (uri: string): Promise<void> => fileSystem.unlink(uri);
