/** A JSON request whose answer carries a large picture as Base64 text in one field. */
export interface PictureRequest {
  url: string;
  headers: Record<string, string>;
  /** The JSON body. */
  body: string;
  /** The field of the envelope's `data` that holds the picture. */
  field: string;
  timeoutMs: number;
}

export type PictureAnswer =
  | {
      ok: true;
      /** The picture's bytes, decoded from the field. */
      bytes: Uint8Array;
      /** The answer's other fields of `data`. */
      fields: Record<string, unknown>;
    }
  | {
      ok: false;
      /** "server": the server refused (`code`, `message`); "picture": no usable picture came. */
      reason: 'server' | 'format' | 'picture' | 'network' | 'timeout';
      code?: number;
      message?: string;
    };

/**
 * Sends the request and reads the answer off the script thread where the platform can: the
 * envelope is parsed and the picture decoded beside the page, so a picture of many megabytes never
 * holds it.
 */
export interface PictureAnswerLayer {
  request(request: PictureRequest): Promise<PictureAnswer>;
}
