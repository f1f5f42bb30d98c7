// The worker of the browser's picture answers: it sends the request itself, parses the answer
// and decodes the picture, and hands the bytes back by transfer.
import { readPictureAnswer } from './readAnswer';
import type { PictureAnswer, PictureRequest } from './types';

export type AnswerRequest = PictureRequest & { id: number };
export type AnswerReply = { id: number; answer: PictureAnswer };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<AnswerRequest>) => void) | null;
  postMessage(reply: AnswerReply, transfer?: Transferable[]): void;
  fetch: typeof fetch;
};

async function answer(request: AnswerRequest): Promise<PictureAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    const res = await scope.fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    return readPictureAnswer(res.status, await res.text(), request.field);
  } catch {
    return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}

scope.onmessage = (e) => {
  const { id } = e.data;
  void answer(e.data).then((a) =>
    scope.postMessage({ id, answer: a }, a.ok ? [a.bytes.buffer as ArrayBuffer] : []),
  );
};
