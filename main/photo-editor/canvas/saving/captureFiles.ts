// Capture files as the canvases hand them on: "file://" addresses, and the export's own name in
// place of the capture layer's prefix. The framing and Tavrin canvases share these rules.
import { CAPTURE_FILE_PREFIX } from '@/platform/viewCapture/types';

export const EXPORT_FILE_NAME = 'Oskiva';

export const withoutScheme = (uri: string): string =>
  uri.startsWith('file://') ? uri.slice(7) : uri;

export const withScheme = (uri: string): string =>
  uri.startsWith('file://') || uri.startsWith('data:') ? uri : `file://${uri}`;

/**
 * The address a captured file is moved to: the capture layer's prefix in the file's own name
 * becomes "Oskiva"; folders are left alone. Nothing when the name does not carry the prefix.
 */
export function exportFilePath(uri: string): string | undefined {
  const path = withoutScheme(uri);
  const slash = path.lastIndexOf('/');
  const name = path.slice(slash + 1);
  const at = name.indexOf(CAPTURE_FILE_PREFIX);
  if (at < 0) return undefined;
  const renamed =
    name.slice(0, at) + EXPORT_FILE_NAME + name.slice(at + CAPTURE_FILE_PREFIX.length);
  return path.slice(0, slash + 1) + renamed;
}

/** The file under its export name; a failed move keeps the capture layer's. */
export async function renameCapture(
  uri: string,
  moveFile: (from: string, to: string) => Promise<void>,
): Promise<string> {
  const to = exportFilePath(uri);
  if (!to) return uri;
  try {
    await moveFile(withoutScheme(uri), to);
    return `file://${to}`;
  } catch {
    return uri;
  }
}
