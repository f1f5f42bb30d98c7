/** Hashes of the app's files, worked out off the script thread where the platform allows. */
export interface FileHash {
  /** The MD5 of the file at `path`, in lower-case hexadecimal. */
  md5File(path: string): Promise<string>;
}
