// The two lists a batch result screen shows and saves, whichever editor opened it.

export interface WorksDoneBatchParams {
  hasWorksPhoto?: boolean;
  /** The whole designs, one per photo, from the framing and exhibition canvases. */
  artImages?: string[];
  /** The same items' framed artworks without the background. */
  artImagesNoBg?: string[];
  /** The same two lists as the Tavrin canvas names them. */
  previews?: string[];
  previewsNoBg?: string[];
  defaultTags?: string[];
}

const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export function batchListsOf(params: WorksDoneBatchParams) {
  return {
    batchItems: listOf(params.artImages ?? params.previews),
    batchItemsNoBg: listOf(params.artImagesNoBg ?? params.previewsNoBg),
  };
}
