/*
 * Drives the list through its request: a failure followed by a retry, and a reply with no styles.
 * `post` is mocked, so each test queues its replies before `open` renders the list, since the
 * request goes out on mount. `open` waits for that first reply and returns the navigator's `push`,
 * which shows where a tap leads.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { post } from '@/main/app/api/request';
import { InstantBackgroundList } from './InstantBackgroundList';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
vi.mock('@/main/app/api/request', () => ({ post: vi.fn() }));

const bg = { id: 101, uri: '/oss/instant-backgrounds/101.png', width: 600, height: 800 };
/**
 * The zero timer runs after the promise callbacks already waiting, so the mocked reply has reached
 * the state by then. `act` makes React apply that update before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/** The list of one style without a cut-out; the navigator's push, to see where a tap leads. */
async function open(style: number) {
  const push = vi.fn();
  render(
    <InstantBackgroundList
      navigator={{ push }}
      testID="list"
      style={style}
      cutOut={undefined}
      handed={{}}
    />,
  );
  await settle();
  return push;
}

afterEach(() => {
  cleanup();
  // A reset also drops queued replies and recorded calls, so the next test starts its count at
  // zero.
  vi.mocked(post).mockReset();
});

describe('InstantBackgroundList', () => {
  it('offers a retry after a failed request, and the retry shows the related style', async () => {
    // The first reply is for the mount, the second for the retry.
    vi.mocked(post)
      .mockRejectedValueOnce({ message: 'offline' })
      .mockResolvedValueOnce({ data: [{ style: { id: 1 }, backgrounds: [bg] }] });
    const push = await open(1);
    act(() => void fireEvent.click(screen.getByTestId('instant-backgrounds-retry')));
    await settle();
    // Two equal entries show that the retry asks for the same style again.
    expect(vi.mocked(post).mock.calls.map(([o]) => o.data)).toEqual([{ style: 1 }, { style: 1 }]);
    act(() => void fireEvent.click(screen.getByTestId('instant-background-101')));
    // No cut-out was given, so the background itself is expected as the editor's image.
    expect(push).toHaveBeenCalledWith(
      'tavrinEditorIndex',
      expect.objectContaining({ image: expect.objectContaining({ uri: bg.uri }) }),
    );
  });

  it('says so when the style has no backgrounds', async () => {
    // An empty list is a successful reply, so the notice appears and not the retry.
    vi.mocked(post).mockResolvedValueOnce({ data: [] });
    await open(9);
    expect(screen.getByTestId('instant-backgrounds-empty')).toBeTruthy();
  });
});
