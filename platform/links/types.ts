/** Addresses handed to the system: web pages, app stores, other apps. */
export interface LinksLayer {
  /** Opens the address; false when nothing here can open it. */
  openURL(url: string): Promise<boolean>;
}
