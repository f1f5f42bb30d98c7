// Addresses on the maker's object storage. The base is a build setting; folders and file names
// below it are fixed by the catalogues.

import { buildSettings } from '@/platform/buildSettings';

function configuredBase(): string {
  const base = buildSettings.storageBase;
  return base.endsWith('/') ? base : base + '/';
}

export const STORAGE_BASE = configuredBase();

/** The storage address of a path such as "frame/2069/up.png". */
export function storageUrl(path: string, base: string = STORAGE_BASE): string {
  return base + path.replace(/^\/+/, '');
}
