export interface SavedPhoto {
  /** Plain path of the album's copy. */
  path: string;
}

/** The photo album: an in-app album per name (the browser also offers the file as a download). */
export interface AlbumLayer {
  /** Copies a picture file into the album; rejects when the file cannot be read or written. */
  savePhoto(path: string, album: string): Promise<SavedPhoto>;
  /** Copies an MP4 video file into the album; rejects when the file cannot be read or written. */
  saveVideo(path: string, album: string): Promise<SavedPhoto>;
  /** Paths of the album's pictures and videos, oldest first. */
  list(album: string): Promise<string[]>;
}
