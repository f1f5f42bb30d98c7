/**
 * Writes single style properties of a shown view between renders, as an animation driver does:
 * CSS property names and values, on the view a ref handed out.
 */
export interface StyleWriterLayer {
  write(view: unknown, name: string, value: string): void;
}
