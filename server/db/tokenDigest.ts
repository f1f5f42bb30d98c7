// Sessions are kept by a digest of their token: the token itself exists only on the client, so a
// copy of the data folder signs nobody in. Tokens are 256 random bits, so one fast digest is as
// hard to turn back as the token is to guess.
import { createHash } from 'node:crypto';

export const tokenDigest = (token: string): string =>
  createHash('sha256').update(token, 'utf8').digest('base64url');

/** The SQL name of `tokenDigest`, for the step that turned stored tokens into digests. */
export const TOKEN_DIGEST_SQL = 'token_digest_of';
