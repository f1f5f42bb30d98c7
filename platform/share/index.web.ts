// The browser: the Web Share API with the file where the browser can share files, otherwise
// the file offered as a download; a link without a share sheet goes to the clipboard.
import { fileSystem } from '@/platform/fs';
import { shareThrough, type ShareEnvironment } from './shareFile';
import type { LinkShareOutcome, LinkShareRequest, ShareLayer } from './types';

const REVOKE_AFTER_MS = 10_000;

const browser: ShareEnvironment = {
  readBytes: (path) => fileSystem.readBytes(path),
  makeFile(bytes, name, type) {
    if (typeof File !== 'function') return undefined;
    return new File([bytes as Uint8Array<ArrayBuffer>], name, { type });
  },
  canShareFiles(files) {
    if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function') return false;
    try {
      return navigator.canShare({ files });
    } catch {
      return false;
    }
  },
  share: (data) => navigator.share(data),
  download(bytes, name, type) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
};

async function copyLink(request: LinkShareRequest): Promise<LinkShareOutcome> {
  const text = request.text.includes(request.url)
    ? request.text
    : `${request.text}\n${request.url}`;
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

async function shareLink(request: LinkShareRequest): Promise<LinkShareOutcome> {
  // Without a share sheet the link goes to the clipboard, for the user to paste where they like.
  if (typeof navigator === 'undefined') return 'unavailable';
  if (typeof navigator.share !== 'function') return copyLink(request);
  try {
    await navigator.share({ title: request.title, text: request.text, url: request.url });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}

export const share = {
  shareFile: (request) => shareThrough(browser, request),
  shareLink,
} satisfies ShareLayer;

export default share;
export * from './types';
