/*
 * These tests drive the feedback endpoints over HTTP against one server shared by the file. Two
 * fixture users take part, so that each rule about ownership can be tried from the other user's
 * side. The helpers post threads, add staff replies through a dev route and read the results back
 * through the list and info endpoints. The last group covers the daily limit and paging.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { FEEDBACK_LIMITS } from './index.ts';

const [mohan, ada] = FIXTURE_USERS;
const auth = (user: { token?: string }) => ({ Authorization: `Bearer ${user.token}` });

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The reset matters for the daily limit as well as the threads: posts are counted per user, so
// without it those of earlier tests would add up towards the 20 allowed.
beforeEach(async () => {
  await t.dev('/__dev/reset', {});
});

/**
 * Leaving user out signs in as mohan; only an explicit null sends the request without a token.
 */
async function call(op: string, body: unknown, user: { token?: string } | null = mohan) {
  const res = await t.post(`/api/velmora/users/feedback/${op}`, body, user ? auth(user) : {});
  return { status: res.status, body: await res.json() };
}
/**
 * The outer data is the envelope every answer comes in; the inner one is the endpoint's own field,
 * next to page and total.
 */
const list = async (user = mohan) => (await call('list', {}, user)).body.data.data;
/**
 * This is not a neutral read: opening a thread turns its status from 'new' to 'read'. Use list to
 * look at a status without changing it.
 */
const info = async (feedbackId: unknown, user = mohan) =>
  (await call('info', { feedbackId }, user)).body.data.data;
const postFeedback = async (content: string, user = mohan) =>
  (await call('post', { content, contact: user.mobile }, user)).body.data.id as number;
/**
 * Staff replies need the dev route, since the app's reply endpoint stores each reply as the
 * user's. It also sets the thread's status to 'new'.
 */
const adminReply = (feedbackId: number, reply: string) =>
  t.dev('/__dev/feedback/admin-reply', { feedbackId, reply });

describe('feedback threads', () => {
  it('lists the user’s threads newest first, with their replies in order', async () => {
    const first = await postFeedback('  The export is blurry on my phone  ');
    const second = await postFeedback('Please add more frame templates');
    await adminReply(first, 'Thanks, we are looking into it');
    const reply = await call('reply/post', {
      feedbackId: first,
      content: 'It happens on every save',
      contact: 'contact',
    });
    expect(reply.status).toBe(200);

    const threads = await list();
    // Threads are ordered by their own id, so the later replies to the first one do not move it
    // up.
    expect(threads.map((r: { id: number }) => r.id)).toEqual([second, first]);
    // The content comes back trimmed, and the status is still 'new' because the user's follow-up
    // leaves it alone.
    expect(threads[1]).toMatchObject({
      content: 'The export is blurry on my phone',
      status: 'new',
      replie: [
        { type: 'admin', reply: 'Thanks, we are looking into it' },
        { type: 'user', reply: 'It happens on every save' },
      ],
    });
    expect(Number.isNaN(Date.parse(threads[1].createdAt))).toBe(false);
    expect(threads[0]).toMatchObject({ status: 'open', replie: [] });
  });

  it('clears one user’s threads through the dev route, leaving the others’', async () => {
    await postFeedback('Mohan’s first');
    await postFeedback('Mohan’s second');
    const kept = await postFeedback('Ada’s', ada);
    expect(await t.dev('/__dev/feedback/clear', { userId: mohan.userId })).toEqual({ removed: 2 });
    expect(await list()).toEqual([]);
    expect((await list(ada)).map((r: { id: number }) => r.id)).toEqual([kept]);
  });

  it('marks a thread with a reply of the maker’s as read once the user opens it', async () => {
    const id = await postFeedback('The export is blurry on my phone');
    await adminReply(id, 'Fixed in the next version');
    // The endpoint marks the thread before reading it, so this first answer already says 'read'.
    expect((await info(id)).status).toBe('read');
    expect((await list())[0].status).toBe('read');
  });

  it('keeps every user’s threads to that user', async () => {
    const id = await postFeedback('The export is blurry on my phone');
    await adminReply(id, 'Thanks');
    // Taken before Ada's attempts, this copy is compared whole at the end, so a changed status
    // would show as well as a lost reply.
    const [mine] = await list();

    expect(await list(ada)).toEqual([]);
    // The answer is the same 404 as for a thread that does not exist.
    expect((await call('info', { feedbackId: id }, ada)).status).toBe(404);
    const replied = await call('reply/post', { feedbackId: id, content: 'not my thread' }, ada);
    expect(replied.status).toBe(404);
    // Threads and replies have separate ids, and delete tells them apart by type, so both kinds
    // are tried.
    for (const [itemId, type] of [
      [id, 'feedback'],
      [mine.replie[0].id, 'reply'],
    ]) {
      expect((await call('delete', { itemId, type }, ada)).status).toBe(404);
    }
    expect(await list()).toEqual([mine]);
  });

  it('deletes the user’s own replies and threads, never the maker’s replies', async () => {
    const id = await postFeedback('The export is blurry on my phone');
    await adminReply(id, 'Thanks');
    // Saying it is the maker's changes nothing: a reply through the app is the user's own.
    await call('reply/post', { feedbackId: id, content: 'Still blurry', type: 'admin' });
    // Replies come in id order, so the staff reply, written first, is the first of the two.
    const [admin, own] = (await info(id)).replie;
    expect(own.type).toBe('user');

    // This is 403 and not 404 because the reply sits in the user's own thread, where they can
    // already see it.
    const refused = await call('delete', { itemId: admin.id, type: 'reply' });
    expect(refused.status).toBe(403);
    expect((await call('delete', { itemId: own.id, type: 'reply' })).status).toBe(200);
    expect((await info(id)).replie).toEqual([admin]);

    expect((await call('delete', { itemId: id, type: 'feedback' })).status).toBe(200);
    expect(await list()).toEqual([]);
    expect((await call('info', { feedbackId: id })).status).toBe(404);
  });

  // The blank text is trimmed to nothing, 2001 characters is one over the limit, and the long
  // number is refused because content must be a string.
  it.each([
    ['post', { content: '   ' }],
    ['post', { content: 'x'.repeat(2001) }],
    ['post', { content: 12345678901 }],
    ['reply/post', { feedbackId: 'abc', content: 'a reply with enough text' }],
    ['reply/post', { feedbackId: -1, content: 'a reply with enough text' }],
    ['info', {}],
    ['delete', { itemId: 1, type: 'everything' }],
  ])('refuses %s with %j', async (op, body) => {
    const res = await call(op, body);
    expect(res.status).toBe(400);
    // A refused body must leave nothing stored.
    expect(await list()).toEqual([]);
  });

  it('answers only a signed-in user', async () => {
    // The body names no type, which delete would refuse with 400, so a 401 there shows that the
    // session is checked first.
    for (const op of ['list', 'post', 'reply/post', 'info', 'delete']) {
      const res = await call(
        op,
        { content: 'The export is blurry', feedbackId: 1, itemId: 1 },
        null,
      );
      expect(res.status).toBe(401);
    }
  });

  it('forgets every thread on a reset', async () => {
    await postFeedback('The export is blurry on my phone');
    await t.dev('/__dev/reset', {});
    expect(await list()).toEqual([]);
  });
});

describe('feedback under load', () => {
  it('takes a day’s limit of posts and follow-ups per user, then refuses with 42900', async () => {
    const { postsPerDay } = FEEDBACK_LIMITS;
    const first = await postFeedback('the first of many posts');
    // With a limit of 20 the loop runs from 1 to 18, making 19 threads with the first; the
    // follow-up below is the twentieth and last allowed.
    for (let i = 1; i < postsPerDay - 1; i++) await postFeedback(`post number ${i}`);
    expect((await call('reply/post', { feedbackId: first, content: 'one more' })).status).toBe(200);
    const refused = await Promise.all([
      call('post', { content: 'over the limit' }),
      call('reply/post', { feedbackId: first, content: 'over the limit' }),
    ]);
    expect(refused.map((r) => [r.status, r.body.code])).toEqual([
      [429, 42900],
      [429, 42900],
    ]);
    // The total is 19, not 20: the follow-up used up a turn but is no thread, and the refused post
    // was not stored.
    expect((await call('list', { pageSize: 50 })).body.data.total).toBe(postsPerDay - 1);
    // Another user's day is their own.
    expect(await postFeedback('a post of my own', ada)).toEqual(expect.any(Number));
  });

  it('answers the list in pages, the first when none is named', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 12; i++) ids.push(await postFeedback(`post ${i}`));
    // reverse works in place, so ids is now newest first too.
    const newest = ids.reverse();
    const first = (await call('list', {})).body.data;
    expect(first).toMatchObject({ page: 1, pageSize: FEEDBACK_LIMITS.pageSize, total: 12 });
    expect(first.data.map((r: { id: number }) => r.id)).toEqual(newest);
    const second = (await call('list', { page: 2, pageSize: 5 })).body.data;
    // Page 2 of 5 skips the first five threads and takes positions 5 to 9.
    expect(second.data.map((r: { id: number }) => r.id)).toEqual(newest.slice(5, 10));
    // Page 4 would start at 15, past the twelve threads; that is an empty page, not an error.
    expect((await call('list', { page: 4, pageSize: 5 })).body.data.data).toEqual([]);
    // Each value is just outside its rule: pages start at 1, a page holds at most 50, and 'x' is
    // no number.
    for (const bad of [{ page: 0 }, { pageSize: 51 }, { page: 'x' }]) {
      expect((await call('list', bad)).body.code).toBe(40000);
    }
  });
});
