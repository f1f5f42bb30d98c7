// Font file names come from documents and the server: only a bare, plain file name may reach
// a path, so no name can point outside the fonts folder.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*$/;

export class FontFileNameError extends Error {
  constructor(file: unknown) {
    super(`Bad font file name ${JSON.stringify(String(file ?? '')).slice(0, 80)}`);
    this.name = 'FontFileNameError';
  }
}

/** The file name without any folder part; throws when what is left is not a plain file name. */
export function safeFontFileName(file: unknown): string {
  if (typeof file !== 'string') throw new FontFileNameError(file);
  const bare = file.slice(Math.max(file.lastIndexOf('/'), file.lastIndexOf('\\')) + 1).trim();
  if (bare.length > 128 || !FILE_NAME.test(bare)) throw new FontFileNameError(file);
  return bare;
}

/** The path of a font's file in the fonts folder of `cachePath`. */
export function fontFilePath(cachePath: string, file: unknown): string {
  return `${cachePath}/fonts/${safeFontFileName(file)}`;
}
