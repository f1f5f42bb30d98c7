export interface ListPictureProps {
  uri: string | undefined;
  /** The square the picture is fitted into, whole, in points. */
  size: number;
  /** Rounds the square's corners, cutting the picture with them. */
  radius?: number;
}
