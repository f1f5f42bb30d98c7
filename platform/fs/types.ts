import type { FileData, FileWriter } from './fileWriter';

export type FileEncoding = 'utf8' | 'base64';

export interface FileStat {
  /** The normalised path, without "file://". */
  path: string;
  /** Bytes of a file; 0 for a folder. */
  size: number;
  /** Time of the last write, milliseconds since 1970. */
  mtime: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

/**
 * The file system of virtual paths. Paths may carry "file://"; they must lie inside one of the
 * app's folders, and ".." is refused. Every operation rejects with an Error on failure.
 */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat>;
  /** Creates the folder and its parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** Names of a folder's direct entries. */
  readDir(path: string): Promise<string[]>;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  /** The file's bytes as stored: large pictures skip the Base64 text on the script thread. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a file whose folder exists, replacing an earlier file. */
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  /** Writes bytes as they are, as `writeFile` does text: pictures skip Base64 on the way in. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Stores a Blob as it is (a picture a worker encoded): its bytes never reach the caller. */
  writeBlob(path: string, blob: Blob): Promise<void>;
  /**
   * Opens a file whose folder exists for writing in pieces (a large picture as it is encoded);
   * the file replaces an earlier one at `close`, and `abort` leaves nothing.
   */
  createWriter(path: string): Promise<FileWriter>;
  /** The file's contents as a Blob, without copying its bytes into the caller's memory. */
  readBlob(path: string): Promise<Blob>;
  /** Removes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** Copies a file onto a path where nothing is yet. */
  copyFile(from: string, to: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
}

/** One stored entry, keyed by its normalised path. */
export interface FileEntry {
  kind: 'file' | 'directory';
  /** Bytes, or a Blob for a file written in pieces. */
  data?: FileData;
  mtime: number;
}

/** Where the entries live: IndexedDB in the browser, a map in Node. */
export interface EntryStore {
  get(path: string): Promise<FileEntry | undefined>;
  put(path: string, entry: FileEntry): Promise<void>;
  delete(paths: string[]): Promise<void>;
  /** Paths that begin with `prefix`. */
  pathsUnder(prefix: string): Promise<string[]>;
}
