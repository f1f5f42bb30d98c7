/*
 * Runs the feedback records, form, list, thread and visit loader without drawing a screen.
 * Requests pass through the real createPost over a scripted server, so reading the envelope and
 * showing request errors are tested along with the logic. Small factories build a new server and a
 * new object under test, which keeps recorded requests and alerts from leaking between cases.
 * Where timing matters, the server returns a promise that the test settles itself, so overlapping
 * loads and double taps happen in a fixed order.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPost, type PostFunction } from '@/main/app/api/post';
import type { HttpRequest, HttpResponse } from '@/platform/http/types';
import { FeedbackForm, type FeedbackFormState } from './feedbackForm';
import { FeedbackList, type FeedbackListState } from './feedbackList';
import {
  contactOf,
  feedbackListOf,
  isLongEnough,
  lastReplyText,
  postedDate,
} from './feedbackRecords';
import { FeedbackThread, type FeedbackThreadState } from './feedbackThread';
import { loadOnEveryVisit } from './screenVisits';

/**
 * Each path is different, so a test can tell from the recorded url which call was made.
 */
const URLS = {
  feedback: '/list',
  postFeedback: '/post',
  postFeedbackReply: '/reply/post',
  feedbackInfo: '/info',
  deleteFeedback: '/delete',
};

/**
 * Wraps data the way the server does: code 20000 goes with status 200, any other code with 400 and
 * an error message. JSON.stringify drops undefined values, so envelope(undefined) has no data key
 * at all.
 */
const envelope = (data: unknown, code = 20000): HttpResponse => ({
  status: code === 20000 ? 200 : 400,
  text: JSON.stringify({ code, message: code === 20000 ? 'ok' : '服务器繁忙', data }),
  contentType: 'application/json',
});

/**
 * The app's real request function over a scripted server: `answer` gives each request's reply,
 * and `alerts` records what the request function itself showed.
 */
function server(answer: (req: HttpRequest, body: any) => HttpResponse | Promise<HttpResponse>) {
  // Requests are kept in the order they reach the server, with the body parsed back from JSON, so
  // tests compare what was really sent.
  const sent: { url: string; body: any }[] = [];
  const alerts: string[] = [];
  const post = createPost({
    http: {
      // Being async turns an error thrown by answer into a rejected request, which is how a test
      // plays a lost network. The request is recorded first, so failed ones count too.
      request: async (req) => {
        const body = req.body === undefined ? undefined : JSON.parse(req.body);
        sent.push({ url: req.url, body });
        return answer(req, body);
      },
    },
    token: () => 'tok',
    alert: (m) => alerts.push(m),
    // Gives the key back as its own text, so no language file is needed.
    text: (k) => k,
  });
  return { post, sent, alerts };
}

/**
 * Builds a raw server record. Without the second argument the replie key is left out entirely,
 * which is a different case from an empty or malformed list.
 */
const thread = (id: number, replie?: unknown) => ({
  id,
  content: `feedback ${id} with enough text`,
  createdAt: '2026-03-04T10:00:00',
  status: 'new',
  ...(replie === undefined ? {} : { replie }),
});

describe('feedback records from the server', () => {
  // Two entries go, the one without an id and the null. Thread 3 stays although its replies are no
  // list, and thread 4 stays although its only reply has no id; both then count as having no
  // reply. For thread 1 the last entry, 'More', wins over the maker's earlier one.
  it('keeps the records it can show and reads a missing reply list as none', () => {
    const list = feedbackListOf([
      thread(1, [
        { id: 7, type: 'admin', reply: 'Thanks' },
        { id: 8, type: 'user', reply: 'More' },
      ]),
      thread(2),
      thread(3, 'not a list'),
      { content: 'no id' },
      null,
      thread(4, [{ type: 'admin', reply: 'reply without id' }]),
    ]);
    expect(list.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(list.map(lastReplyText)).toEqual(['More', undefined, undefined, undefined]);
    expect(feedbackListOf(undefined)).toEqual([]);
  });

  // The time is cut off with either separator, and a text that holds no date becomes empty instead
  // of being shown raw.
  it.each([
    ['2026-03-04T10:00:00', '2026-03-04'],
    ['2026-03-04 23:59:59', '2026-03-04'],
    ['', ''],
    ['yesterday', ''],
  ])('shows %j as the date %j', (createdAt, shown) => {
    expect(postedDate(createdAt)).toBe(shown);
  });

  // An empty number is treated like a missing one: both give the word 'contact'.
  it.each([
    [{ mobile: '13800001001' }, '13800001001'],
    [{ mobile: '' }, 'contact'],
    [{}, 'contact'],
  ])('tells the server how to reach the user: %j', (user, contact) => {
    expect(contactOf(user)).toBe(contact);
  });
});

describe('the feedback form', () => {
  // Leaving out feedbackId makes a new feedback form; a number makes a reply form.
  function form(post: PostFunction, feedbackId?: number) {
    const alertFailed = vi.fn();
    const onSubmitted = vi.fn();
    const states: FeedbackFormState[] = [];
    const f = new FeedbackForm(
      { post, urls: URLS, contact: () => '13800001001', alertFailed, onSubmitted },
      feedbackId,
      (s) => states.push(s),
    );
    return { f, alertFailed, onSubmitted, states };
  }

  // The limit is ten UTF-16 code units after trimming. Nine digits in blanks stay at 9 and fail;
  // five emoji count 5 × 2 = 10 and pass; four emoji and a blank come to 8 once trimmed. The form
  // keeps the text untrimmed in its state, so typing blanks isn't disturbed.
  it.each([
    ['nine characters inside blanks', '   123456789   ', false],
    ['ten characters', ' 1234567890', true],
    ['five emoji (two code units each)', '😀😀😀😀😀', true],
    ['four emoji and a blank', '😀😀😀😀 ', false],
  ])('%s: enabled %s', (_what, text, enabled) => {
    expect(isLongEnough(text)).toBe(enabled);
    const { f } = form(server(() => envelope({})).post);
    f.onChange(text);
    expect(f.state).toMatchObject({ content: text, buttonDisabled: !enabled });
  });

  // The answer is held back until release() is called, so the second tap falls while the first
  // request is still open. Waiting for the request to be recorded is needed because release is
  // only assigned when the server is reached.
  it('sends a new feedback once however often it is tapped, trimmed, without a thread id', async () => {
    let release!: () => void;
    const s = server(() => new Promise((r) => (release = () => r(envelope({ id: 5 })))));
    const { f, onSubmitted } = form(s.post);
    f.onChange('  the export is blurry on my phone  ');
    const first = f.submit();
    void f.submit();
    expect(f.state.isLoading).toBe(true);
    await vi.waitFor(() => expect(s.sent).toHaveLength(1));
    release();
    await first;
    expect(s.sent).toEqual([
      {
        url: '/post',
        body: { content: 'the export is blurry on my phone', contact: '13800001001' },
      },
    ]);
    expect(onSubmitted).toHaveBeenCalledOnce();
    expect(f.state.isLoading).toBe(false);
  });

  it('sends a reply to its thread', async () => {
    const s = server(() => envelope({}));
    const { f } = form(s.post, 42);
    f.onChange('one more detail for you');
    await f.submit();
    expect(s.sent[0]).toEqual({
      url: '/reply/post',
      body: { content: 'one more detail for you', contact: '13800001001', feedbackId: 42 },
    });
  });

  // 'too short' has 9 characters, one below the limit, so this also fixes the boundary for submit
  // itself and not just for the button.
  it('does not send a text that is too short', async () => {
    const s = server(() => envelope({}));
    const { f } = form(s.post);
    f.onChange('too short');
    await f.submit();
    expect(s.sent).toEqual([]);
  });

  // The empty s.alerts is the point of 'once': the form reports the failure through alertFailed,
  // and the request function must stay silent or the user would see two messages.
  it.each([
    ['the server refuses', () => envelope(undefined, 50000)],
    [
      'the network fails',
      () => {
        throw new Error('offline');
      },
    ],
  ])('tells the user once when %s, and keeps the text for another try', async (_w, answer) => {
    const s = server(answer);
    const { f, alertFailed, onSubmitted } = form(s.post);
    f.onChange('the export is blurry on my phone');
    await f.submit();
    expect(alertFailed).toHaveBeenCalledOnce();
    expect(s.alerts).toEqual([]);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(f.state).toMatchObject({
      content: 'the export is blurry on my phone',
      isLoading: false,
    });
    // A second request goes out only if the failed one released the form again.
    await f.submit();
    expect(s.sent).toHaveLength(2);
  });
});

describe('the feedback list', () => {
  const list = (post: PostFunction) => {
    const states: FeedbackListState[] = [];
    return { l: new FeedbackList({ post, url: URLS.feedback }, (s) => states.push(s)), states };
  };

  // The list sits one level deeper than usual, in a data field inside the envelope's data. A
  // successful answer without it counts as an empty list and opens the form.
  it.each([
    ['no data', undefined, true],
    ['an empty list', [], true],
    ['threads', [thread(1)], false],
  ])('with %s shows the form in place: %s', async (_w, data, showPost) => {
    const { l } = list(server(() => envelope(data === undefined ? undefined : { data })).post);
    await l.getFeedback();
    expect(l.state).toMatchObject({ showPost, isLoading: false });
  });

  // Three loads in a row: the failed first leaves the starting state, the second brings thread 1,
  // the failed third must not wipe it. showPost stays false after the first, because a failure
  // doesn't prove that the user has no feedback.
  it('keeps what it showed when a load fails, and shows an empty list, not the form, at first', async () => {
    let fail = true;
    const s = server(() => (fail ? envelope(undefined, 50000) : envelope({ data: [thread(1)] })));
    const { l } = list(s.post);
    await l.getFeedback();
    expect(l.state).toEqual({ datas: [], showPost: false, isLoading: false });
    fail = false;
    await l.getFeedback();
    fail = true;
    await l.getFeedback();
    expect(l.state.datas.map((r) => r.id)).toEqual([1]);
    expect(l.state.isLoading).toBe(false);
  });

  // The resolvers are stored in request order, so answers[1] belongs to the second load. It is
  // settled first with thread 2; the older answer with thread 1 then arrives late and must be
  // dropped, without leaving the loading mark on.
  it('shows only the latest answer when loads overlap', async () => {
    const answers: ((r: HttpResponse) => void)[] = [];
    const s = server(() => new Promise((r) => answers.push(r)));
    const { l } = list(s.post);
    const first = l.getFeedback();
    const second = l.getFeedback();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](envelope({ data: [thread(2)] }));
    await second;
    answers[0](envelope({ data: [thread(1)] }));
    await first;
    expect(l.state.datas.map((r) => r.id)).toEqual([2]);
    expect(l.state.isLoading).toBe(false);
  });
});

describe('a feedback thread', () => {
  function setup(answer: Parameters<typeof server>[0], confirmed = true) {
    const s = server(answer);
    const leave = vi.fn();
    const confirm = vi.fn((_type: string, onConfirm: () => void) => confirmed && onConfirm());
    const states: FeedbackThreadState[] = [];
    const t = new FeedbackThread({ post: s.post, urls: URLS, confirm, leave }, 9, (st) =>
      states.push(st),
    );
    return { ...s, t, leave, confirm };
  }

  it('loads the thread it was opened on', async () => {
    const { t, sent } = setup(() =>
      envelope({ data: thread(9, [{ id: 1, type: 'admin', reply: 'Hi' }]) }),
    );
    await t.getFeedback();
    expect(sent).toEqual([{ url: '/info', body: { feedbackId: 9 } }]);
    expect(t.state.feedback?.replie).toEqual([{ id: 1, type: 'admin', reply: 'Hi' }]);
    expect(t.state.isLoading).toBe(false);
  });

  // deleteFeedback gives nothing to await, so the test waits for its effects. After the reply, the
  // order of requests matters: the delete has to come before the reload, or the thread would still
  // show the deleted reply.
  it('closes after deleting the feedback, and reloads after deleting a reply', async () => {
    const { t, sent, leave, confirm } = setup((req) =>
      req.url === '/info' ? envelope({ data: thread(9) }) : envelope({}),
    );
    t.deleteFeedback(3, 'reply');
    await vi.waitFor(() => expect(t.state.feedback?.id).toBe(9));
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      ['/delete', { itemId: 3, type: 'reply' }],
      ['/info', { feedbackId: 9 }],
    ]);
    expect(leave).not.toHaveBeenCalled();

    t.deleteFeedback(9, 'feedback');
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
    expect(sent.at(-1)).toEqual({ url: '/delete', body: { itemId: 9, type: 'feedback' } });
    expect(confirm.mock.calls.map((c) => c[0])).toEqual(['reply', 'feedback']);
    expect(t.state.isLoading).toBe(false);
  });

  // The failing half calls doDelete directly, past the confirmation, because it can be awaited.
  // Unlike the form, a failed delete leaves the message to the request function, hence exactly one
  // entry in alerts.
  it('deletes nothing without the confirmation, and stays as it was when deleting fails', async () => {
    const cancelled = setup(() => envelope({}), false);
    cancelled.t.deleteFeedback(9, 'feedback');
    expect(cancelled.sent).toEqual([]);

    const failing = setup(() => envelope(undefined, 40300));
    await failing.t.doDelete(9, 'feedback');
    expect(failing.leave).not.toHaveBeenCalled();
    expect(failing.alerts).toHaveLength(1);
    expect(failing.t.state.isLoading).toBe(false);
  });
});

describe('loading on every visit', () => {
  // Counts the loads: 1 on mount, still 1 after a focus with no blur before it, 2 after blur and
  // focus, and still 2 once stopped. Only a blur makes the next focus a new visit.
  it('loads on mount, again on each return after the screen was covered, and not after it stops', () => {
    const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
    // Copies the shape of a navigator's subscribe method: it adds the listener and returns the
    // function that removes it, which is what stop() relies on.
    const on = (kind: 'focus' | 'blur') => (l: () => void) => {
      listeners[kind].add(l);
      return () => void listeners[kind].delete(l);
    };
    const fire = (kind: 'focus' | 'blur') => listeners[kind].forEach((l) => l());
    const load = vi.fn();
    const stop = loadOnEveryVisit({ onFocus: on('focus'), onBlur: on('blur') }, load);
    expect(load).toHaveBeenCalledTimes(1);
    // The first focus of a screen whose module came late is the same visit.
    fire('focus');
    expect(load).toHaveBeenCalledTimes(1);
    fire('blur');
    fire('focus');
    expect(load).toHaveBeenCalledTimes(2);
    stop();
    fire('blur');
    fire('focus');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
