// The user's feedback threads: list, post, reply, read and delete. Every call is the signed-in
// user's, decided from the session token; another user's thread is answered as one that does
// not exist. Replies of the maker's staff come only from the server's side (the dev route in
// development) and are never deleted through the app's endpoint.
import { ApiError } from '../../http/envelope.ts';
import { createWindowCounter } from '../../http/windowCounter.ts';
import type { EndpointModule } from '../registry.ts';
import { signedIn } from '../users/index.ts';
import { type FeedbackThread, feedbackStore } from './feedbackStore.ts';

export const FEEDBACK_LIMITS = {
  /** Characters (UTF-16 code units, as the app counts them) of one feedback or reply. */
  contentChars: 2000,
  contactChars: 64,
  /** Feedback and follow-ups one user may send in a day. */
  postsPerDay: 20,
  /** Threads of one list page, when the request names none; at most `maxPageSize`. */
  pageSize: 20,
  maxPageSize: 50,
};

const DAY_MS = 24 * 60 * 60_000;

const BAD_PARAMETER = () => new ApiError(40000, '参数错误');
export const FEEDBACK_NOT_FOUND = () => new ApiError(40400, '信息不存在');
export const ADMIN_REPLY_KEPT = () => new ApiError(40300, '无权操作');
export const TOO_MANY_POSTS = () => new ApiError(42900, '今日反馈次数已达上限，请明天再试');

const BASE = '/api/velmora/users/feedback';

function contentOf(value: unknown): string {
  if (typeof value !== 'string') throw BAD_PARAMETER();
  const content = value.trim();
  if (content === '' || content.length > FEEDBACK_LIMITS.contentChars) throw BAD_PARAMETER();
  return content;
}

/** The contact is informative only: anything but a short text is dropped, not refused. */
const contactOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim().slice(0, FEEDBACK_LIMITS.contactChars) : '';

function idOf(value: unknown): number {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw BAD_PARAMETER();
  return id;
}

/** A thread as the app reads it; the reply list's field is spelled `replie`. */
const recordOf = (t: FeedbackThread) => ({
  id: t.id,
  content: t.content,
  createdAt: new Date(t.createdAt).toISOString(),
  status: t.status,
  replie: t.replies.map((r) => ({
    id: r.id,
    type: r.type,
    reply: r.reply,
    createdAt: new Date(r.createdAt).toISOString(),
  })),
});

/** A whole number from `min` to `max`, or `fallback` when the field is absent. */
function countOf(value: unknown, fallback: number, min: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  const n = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) throw BAD_PARAMETER();
  return n;
}

export const feedback: EndpointModule = (api) => {
  const posts = createWindowCounter({ limit: FEEDBACK_LIMITS.postsPerDay, windowMs: DAY_MS });
  api.onReset(() => posts.clear());
  /** Counts a post of the user's, refusing it past the day's limit. */
  const countPost = (userId: number) => {
    if (!posts.take(userId)) throw TOO_MANY_POSTS();
  };

  // Without paging fields the first page answers, as the app asks for it.
  api.registerEndpoint('POST', `${BASE}/list`, (req, ctx) => {
    const user = signedIn(req, ctx);
    const page = countOf(req.body.page, 1, 1, 100_000);
    const { pageSize: standard, maxPageSize } = FEEDBACK_LIMITS;
    const pageSize = countOf(req.body.pageSize, standard, 1, maxPageSize);
    const store = feedbackStore(ctx.store.db);
    const threads = store.list(user.userId, { offset: (page - 1) * pageSize, limit: pageSize });
    return { data: threads.map(recordOf), page, pageSize, total: store.count(user.userId) };
  });

  api.registerEndpoint('POST', `${BASE}/post`, (req, ctx) => {
    const user = signedIn(req, ctx);
    const content = contentOf(req.body.content);
    countPost(user.userId);
    const row = feedbackStore(ctx.store.db).add(user.userId, content, contactOf(req.body.contact));
    return { id: row.id };
  });

  api.registerEndpoint('POST', `${BASE}/reply/post`, (req, ctx) => {
    const user = signedIn(req, ctx);
    const feedbackId = idOf(req.body.feedbackId);
    const content = contentOf(req.body.content);
    countPost(user.userId);
    // Whatever the body says, a reply through this endpoint is the user's own.
    const row = feedbackStore(ctx.store.db).addReply(
      user.userId,
      feedbackId,
      content,
      contactOf(req.body.contact),
    );
    if (!row) throw FEEDBACK_NOT_FOUND();
    return { id: row.id };
  });

  api.registerEndpoint('POST', `${BASE}/info`, (req, ctx) => {
    const user = signedIn(req, ctx);
    const id = idOf(req.body.feedbackId);
    const store = feedbackStore(ctx.store.db);
    store.markRead(user.userId, id);
    const thread = store.thread(user.userId, id);
    if (!thread) throw FEEDBACK_NOT_FOUND();
    return { data: recordOf(thread) };
  });

  api.registerEndpoint('POST', `${BASE}/delete`, (req, ctx) => {
    const user = signedIn(req, ctx);
    const id = idOf(req.body.itemId);
    const store = feedbackStore(ctx.store.db);
    if (req.body.type === 'feedback') {
      if (!store.removeFeedback(user.userId, id)) throw FEEDBACK_NOT_FOUND();
    } else if (req.body.type === 'reply') {
      const outcome = store.removeReply(user.userId, id);
      if (outcome === 'not-found') throw FEEDBACK_NOT_FOUND();
      if (outcome === 'admin') throw ADMIN_REPLY_KEPT();
    } else {
      throw BAD_PARAMETER();
    }
    return { id };
  });

  // Clears one user's threads, so a test starts from an empty list without resetting the whole
  // server under the tests that run beside it.
  api.registerDevRoute('POST', '/__dev/feedback/clear', (req, ctx) => {
    const userId = idOf(req.body.userId);
    const store = feedbackStore(ctx.store.db);
    const threads = store.list(userId);
    for (const thread of threads) store.removeFeedback(userId, thread.id);
    posts.clear(userId);
    return { removed: threads.length };
  });

  // Stands in for the maker's staff answering a thread, so development and tests see one.
  api.registerDevRoute('POST', '/__dev/feedback/admin-reply', (req, ctx) => {
    const feedbackId = idOf(req.body.feedbackId);
    const reply = contentOf(req.body.reply);
    const row = feedbackStore(ctx.store.db).addAdminReply(feedbackId, reply);
    if (!row) throw FEEDBACK_NOT_FOUND();
    return { reply: row };
  });
};
