/*
 * Runs the feedback views against a fake server, with the HTTP client as the seam, so paths,
 * bodies and failure handling are checked through the app's own request function. Each test sets
 * `server.answer`, mounts a view with `open`, drives it by test ids, and then reads `server.sent`,
 * the dialogs or the routes of the in-memory navigation. The clock is fake, so timers and
 * zero-delay work move on when a test advances them, and `settle` has to follow an action whose
 * answer is awaited. The server record and the navigation are shared by the tests and set up
 * afresh before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Siblings } from '@/common/Siblings';
import { Locale } from '@/main/app/locale/Locale';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { dialogs } from '@/platform/dialogs';
import type { HttpRequest } from '@/platform/http/types';
import { Feedback } from './Feedback';
import { FeedbackDetail } from './FeedbackDetail';
import { FeedbackPost } from './FeedbackPost';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
// The server as the app's real request function reaches it.
const server = vi.hoisted(() => ({
  // Tests replace this function; code 20000 stands for success in the client below. The record is
  // made with `vi.hoisted` because `vi.mock` factories are lifted above the imports and could not
  // reach an ordinary constant.
  answer: (_path: string, _body: any): { code: number; data?: unknown } => ({ code: 20000 }),
  sent: [] as { path: string; body: any }[],
}));
vi.mock('@/platform/http', () => ({
  httpClient: {
    request: async (req: HttpRequest) => {
      // `new URL` throws on a relative address without a base. The host and query are dropped, so
      // tests compare the path alone.
      const path = new URL(req.url, 'http://app.test').pathname;
      const body = req.body === undefined ? undefined : JSON.parse(req.body);
      server.sent.push({ path, body });
      // The answer is looked up per request, after it is recorded, so a request that fails still
      // shows up in `sent`.
      const answer = server.answer(path, body);
      // A failure is a normal response with an error status, not a rejected promise: `{ code:
      // 50000 }` comes back as status 500 with that code in its body. Turning this into the
      // rejection that `submit` catches is left to the request function under test.
      return {
        status: answer.code === 20000 ? 200 : 500,
        text: JSON.stringify({
          message: answer.code === 20000 ? 'ok' : '服务器内部错误',
          ...answer,
        }),
        contentType: 'application/json',
      };
    },
  },
}));

const BASE = '/api/velmora/users/feedback';
/**
 * The last reply is the user's, which is the one a list row has to show. Having one reply of each
 * type lets the thread test tell which of them offers "Delete".
 */
const thread = {
  id: 7,
  content: 'The export is blurry on my phone',
  createdAt: '2026-03-04T10:00:00',
  status: 'new',
  replie: [
    { id: 70, type: 'admin', reply: 'Thanks, we are looking into it' },
    { id: 71, type: 'user', reply: 'It happens on every save' },
  ],
};

let nav: ReturnType<typeof createMemoryNavigation>;
let focusListeners: (() => void)[];
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
/**
 * Advancing by 0 ms runs what is already due and lets pending promises go on, inside `act` so that
 * React applies the resulting state.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
/**
 * The dialogs are not reset between tests, so a test notes the count first and looks at what was
 * added after it.
 */
const alertsSince = (n: number) =>
  dialogs
    .shown()
    .slice(n)
    .filter((d) => d.kind === 'alert');

beforeEach(() => {
  vi.useFakeTimers();
  server.sent = [];
  server.answer = () => ({ code: 20000 });
  NavigationStack.reset();
  nav = createMemoryNavigation([{ name: 'homePage' }, { name: 'feedback' }]);
  focusListeners = [];
  // Focus listeners are collected here for `open` to call. The returned unsubscribe does nothing,
  // so a listener stays in the array until the next test starts a new one.
  nav.onFocus = (l) => (focusListeners.push(l), () => {});
  NavigationStack.navigator = nav;
});
// An alert left in the document would be found by the next test's `getByRole`, which throws on
// more than one match.
afterEach(() => {
  act(() => Siblings.destroy());
  screen.queryAllByRole('alertdialog').forEach((n) => n.remove());
  vi.useRealTimers();
});

async function open(view: ReactNode) {
  render(
    <>
      {view}
      <OverlayHost />
    </>,
  );
  // Focus is told after the render, since a view can register its listener only once it is
  // mounted.
  await act(async () => focusListeners.forEach((l) => l()));
  await settle();
}
/**
 * Route parameters are handed over as plain props, beside the navigation. They are spread first,
 * so a parameter cannot replace `navigation`, `isScene` or `routeName`.
 */
const props = (routeName: string, params: Record<string, unknown> = {}) =>
  ({ ...params, navigation: nav, isScene: true, routeName }) as any;

describe('feedback list', () => {
  it('shows each thread with its last reply or "No reply", and opens a thread', async () => {
    // The list sits two levels down: the outer `data` belongs to the server's envelope, the inner
    // one is what `FeedbackList` reads as `answer.data`. The second thread differs in id, status
    // and replies, to cover the other branch of each check.
    server.answer = () => ({
      code: 20000,
      data: { data: [thread, { ...thread, id: 8, status: 'read', replie: [] }] },
    });
    await open(<Feedback {...props('feedback')} />);
    const rows = screen.getAllByTestId('feedback-item');
    expect(rows.map((r) => within(r).getByTestId('feedback-item-reply').textContent)).toEqual([
      'It happens on every save',
      Locale.string('Feedback_NoReply'),
    ]);
    expect(rows.map((r) => within(r).queryByTestId('feedback-item-new') !== null)).toEqual([
      true,
      false,
    ]);
    await tap(rows[0]);
    expect(nav.routes.at(-1)).toMatchObject({ name: 'feedbackDetail', params: { feedbackId: 7 } });
  });

  it('starts a user without feedback in the form', async () => {
    // An empty array sets `showPost`, which starts out false, so the form appears only once the
    // load has been answered.
    server.answer = () => ({ code: 20000, data: { data: [] } });
    await open(<Feedback {...props('feedback')} />);
    expect(screen.queryByTestId('feedback-list')).toBeNull();
    expect(screen.getByTestId('feedback-post')).toBeTruthy();
  });
});

describe('feedback form', () => {
  const write = (text: string) =>
    act(
      () =>
        void fireEvent.change(screen.getByTestId('feedback-post-input'), {
          target: { value: text },
        }),
    );

  it('shows one alert when the submission fails, and keeps the text', async () => {
    server.answer = () => ({ code: 50000 });
    await open(<FeedbackPost {...props('feedbackPost')} />);
    // Counted after the view has opened, so that the exact one-element comparison below covers the
    // submission alone.
    const before = dialogs.shown().length;
    // The text has 32 characters, above the minimum of 10; with a shorter one the button stays
    // disabled and `submit` returns without a request.
    await write('The export is blurry on my phone');
    await tap(screen.getByTestId('feedback-post-submit'));
    await settle();
    expect(alertsSince(before)).toEqual([
      expect.objectContaining({ title: Locale.string('Feedback_SubmitFailed') }),
    ]);
    // The text survives because a failed submission changes `isLoading` and leaves `content`
    // alone.
    expect((screen.getByTestId('feedback-post-input') as HTMLTextAreaElement).value).toBe(
      'The export is blurry on my phone',
    );
    expect(screen.queryByTestId('feedback-submitted')).toBeNull();
  });

  it('confirms a reply and closes the form with "Got it"', async () => {
    // The thread's screen is placed under the form, so that closing the form has a route to return
    // to.
    nav.routes = [...nav.routes, { name: 'feedbackDetail' }, { name: 'feedbackPost' }];
    await open(<FeedbackPost {...props('feedbackPost', { feedbackId: 7 })} />);
    await write('One more detail: it is a JPEG');
    await tap(screen.getByTestId('feedback-post-submit'));
    await settle();
    // Comparing the whole array also proves that opening the form sends nothing and that one tap
    // sends one request. The contact is the fallback of `contactOf` for a user without a phone
    // number.
    expect(server.sent).toEqual([
      {
        path: `${BASE}/reply/post`,
        body: { content: 'One more detail: it is a JPEG', contact: 'contact', feedbackId: 7 },
      },
    ]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    await tap(screen.getByTestId('feedback-submitted-ok'));
    expect(screen.queryByTestId('feedback-submitted')).toBeNull();
    expect(nav.routes.at(-1)?.name).toBe('feedbackDetail');
  });
});

describe('feedback thread', () => {
  it('offers "Delete" on the feedback and the user’s replies only, and closes when the feedback is deleted', async () => {
    // Answers by path: the load gets the thread, and the delete request gets a success without a
    // record.
    server.answer = (path) => ({
      code: 20000,
      data: path.endsWith('/info') ? { data: thread } : {},
    });
    nav.routes = [...nav.routes, { name: 'feedbackDetail' }];
    await open(<FeedbackDetail {...props('feedbackDetail', { feedbackId: 7 })} />);
    // `queryByTestId` gives null for no match, while `getByTestId` throws unless there is exactly
    // one, so the two lines pin down one "Delete" for two replies.
    expect(screen.queryByTestId('feedback-admin-reply-delete')).toBeNull();
    expect(screen.getByTestId('feedback-user-reply-delete')).toBeTruthy();

    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    await tap(screen.getByTestId('feedback-thread-item-delete'));
    const alert = screen.getByRole('alertdialog');
    expect(within(alert).getByTestId('alert-message').textContent).toBe(
      Locale.string('Feedback_DeleteFeedbackConfirmTips'),
    );
    // The second button is the confirming one; the first is skipped.
    const [, confirm] = within(alert).getAllByTestId('alert-button');
    await tap(confirm);
    await settle();
    // The last request is compared because the load of the thread was sent before it.
    expect(server.sent.at(-1)).toEqual({
      path: `${BASE}/delete`,
      body: { itemId: 7, type: 'feedback' },
    });
    // With type `feedback`, `doDelete` calls `leave` instead of loading the thread again, which
    // takes the detail route off the stack.
    expect(nav.routes.map((r) => r.name)).toEqual(['homePage', 'feedback']);
  });
});
