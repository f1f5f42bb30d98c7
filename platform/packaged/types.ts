// Files packaged with the app (music and the like): the iOS main bundle directory and the
// Android package's assets, as the phone's file system shows them.

export interface PackagedFilesLayer {
  /** The main bundle directory (iOS). */
  mainBundlePath(): string;
  /**
   * Lays the packaged file into the main bundle directory, where a phone has it from the
   * install on; resolves with its path, which exists afterwards only when the package holds it.
   */
  bundleFile(name: string): Promise<string>;
  /** Copies a packaged asset (Android) to `to`; rejects when the package has none of that name. */
  copyAsset(name: string, to: string): Promise<void>;
}

/** A packaged file's name: one plain file name. */
export function checkPackagedName(name: string): string {
  if (!/^[A-Za-z0-9][\w.-]{0,127}$/.test(name) || name.includes('..')) {
    throw new Error(`Bad packaged file name "${name}"`);
  }
  return name;
}
