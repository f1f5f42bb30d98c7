// The browser: a stored file as base64 text, encoded by the browser's FileReader apart from the
// script thread (a photo's megabytes encoded in script would hold it for a long task).
import { fileSystem } from './index.web';

export async function readFileBase64(path: string): Promise<string> {
  const blob = await fileSystem.readBlob(path);
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
}
