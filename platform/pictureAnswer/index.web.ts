// The browser: one worker sends picture requests and reads their answers.
import { createWorkerClient } from '../workerClient';
import type { AnswerReply, AnswerRequest } from './answerWorker';
import type { PictureAnswer, PictureAnswerLayer } from './types';

const worker = createWorkerClient<AnswerRequest, AnswerReply, PictureAnswer>({
  create: () => new Worker(new URL('./answerWorker.ts', import.meta.url), { type: 'module' }),
  settle: (reply) => ({ value: reply.answer }),
  lost: (message) => new Error(message || 'picture answer worker failed'),
});

export const pictureAnswer: PictureAnswerLayer = {
  request: (request) =>
    worker.ask({ ...request, id: worker.nextId() }).catch(() => ({ ok: false, reason: 'network' })),
};

export default pictureAnswer;
export type * from './types';
