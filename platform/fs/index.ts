// Node (tests) and a device build's stand-in: the file system held in memory.
import { appRootFolders } from './directories';
import { createFileSystem } from './fileSystem';
import { createMemoryEntryStore } from './memoryEntries';
import { resolveInside } from './paths';
import type { FileSystem } from './types';

export const fileSystem = createFileSystem(
  createMemoryEntryStore(),
  appRootFolders,
) satisfies FileSystem;

/** The record key of a file path, checked as every operation checks it. */
export const storedFileKey = (path: string): string => resolveInside(path, appRootFolders());

export default fileSystem;
export { cachesDirectoryPath, documentDirectoryPath } from './directories';
export type { FileEncoding, FileStat, FileSystem } from './types';
