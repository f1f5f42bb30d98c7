// Node (tests) and a device build's stand-in: the same request and reading on the calling thread,
// through the platform's HTTP client.
import { httpClient } from '../http';
import { HttpError } from '../http/types';
import { readPictureAnswer } from './readAnswer';
import type { PictureAnswerLayer } from './types';

export const pictureAnswer: PictureAnswerLayer = {
  async request({ url, headers, body, field, timeoutMs }) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await httpClient.request({
        url,
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      });
      return readPictureAnswer(res.status, res.text, field);
    } catch (error) {
      const aborted =
        controller.signal.aborted || (error instanceof HttpError && error.kind === 'aborted');
      return { ok: false, reason: aborted ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
    }
  },
};

export default pictureAnswer;
export type * from './types';
