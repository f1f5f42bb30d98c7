/** A picture file of the app's file system to hand to another app. */
export interface ShareRequest {
  /** Path or "file://" address of the file. */
  path: string;
  /** Shown by share targets that take a title. */
  title?: string;
}

/**
 * `shared`: a share target took the file; `downloaded`: the browser could not share files and
 * offered the file as a download instead; `dismissed`: the user closed the share sheet.
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

/** A page address with a title and a message, as the app shares itself. */
export interface LinkShareRequest {
  title: string;
  /** The message; share targets that take no address get it with the address after it. */
  text: string;
  url: string;
}

/**
 * How a link share ended: `copied`, there was no share sheet and the text with the address went
 * to the clipboard; `unavailable`, neither could be done.
 */
export type LinkShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** The system share sheet. Rejects when the file cannot be read or the share fails. */
export interface ShareLayer {
  shareFile(request: ShareRequest): Promise<ShareOutcome>;
  shareLink(request: LinkShareRequest): Promise<LinkShareOutcome>;
}
