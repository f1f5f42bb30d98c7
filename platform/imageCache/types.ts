/** Keeps downloaded pictures and gives the local address of a remote one. */
export interface ImageCacheLayer {
  /** The local address of the picture, downloading it first when it is not kept yet. */
  getLocal(uri: string): Promise<string>;
  /** The local address when the picture is already kept. */
  peek(uri: string): string | undefined;
  clear(): void;
}
