import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { database } from '@/platform/database';
import type { MemoryRecordStore } from '@/platform/database/memory';
import { dialogs } from '@/platform/dialogs';
import type { HttpRequest } from '@/platform/http/types';
import { Locale } from '@/main/app/locale/Locale';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { ExhibitDetail } from './editor/ExhibitDetail';
import { applyLook } from './looks/applyLook';
import { Exhibition, EXHIBITION_STORE_NAME, ExhibitionStoreError } from './records/Exhibition';
import { newWorksRecord, worksDocument } from './records/works';
import { ExhibitSort } from './sort/ExhibitSort';
import { ExhibitView } from './viewer/ExhibitView';
import { Works } from './editor/Works';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/platform/database', () => import('@/platform/database/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories share with the
 * tests has to be made by `vi.hoisted` to exist in time.
 */
const server = vi.hoisted(() => ({
  sent: [] as { path: string; body: any }[],
  /** The works the server lists as published. */
  published: [] as unknown[],
}));
vi.mock('@/platform/http', () => ({
  httpClient: {
    // Each request gets the same successful answer whatever its path; the tests tell requests
    // apart by what is recorded in `server.sent`.
    request: async (req: HttpRequest) => {
      // The base address lets a relative URL parse as well, and only the path is kept, so the
      // expectations do not depend on a host.
      const path = new URL(req.url, 'http://app.test').pathname;
      // Parsed back from JSON, so a test compares the fields sent and not their text; a request
      // without a body is recorded with `undefined`.
      const body = req.body === undefined ? undefined : JSON.parse(req.body);
      server.sent.push({ path, body });
      const exhibition = { id: 31, name: 'Spring', description: '', cover: '' };
      return {
        status: 200,
        text: JSON.stringify({
          code: 20000,
          message: 'ok',
          data: { exhibition, works: server.published },
        }),
        contentType: 'application/json',
      };
    },
  },
}));

const screenSize = { width: 390, height: 780 };
const look = applyLook(
  { id: 1, title: '', preview: '', frameId: 0, cantonId: 0, backgroundId: 0 },
  screenSize,
);
/**
 * A fresh record of exhibition 31 with its card shown and no framed snapshot; tests that need a
 * framed works set `viewShot` themselves.
 */
const works = (id: number) => {
  const picture = { base64: 'AAAA', width: 800, height: 600 };
  return newWorksRecord(id, 31, picture, worksDocument(look, picture, screenSize));
};
/**
 * Opened under the store's own name, so these are the records `Exhibition` reads and writes. The
 * cast gives access to `clear`, `fail` and `putRaw`, with which a test causes failures and damaged
 * entries.
 */
const records = database.recordStore(EXHIBITION_STORE_NAME) as MemoryRecordStore;

let nav: ReturnType<typeof createMemoryNavigation>;
const tap = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Advancing the fake clock asynchronously also lets pending promises run, and `act` applies the
 * state updates they cause before the test goes on.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const props = (routeName: string, params: Record<string, unknown>) =>
  ({ ...params, navigation: nav, isScene: true, routeName }) as any;
/**
 * The dialog log is not emptied between tests, so a test notes its length first and looks only at
 * what came after.
 */
const shownSince = (n: number) => dialogs.shown().slice(n);

// Store, server record and navigation stack are shared by the whole module and are put back before
// each test. `records.fail` matters in particular: the test of a full store leaves it set, and
// later writes would be refused as well.
beforeEach(() => {
  vi.useFakeTimers();
  records.clear();
  records.fail = null;
  server.sent = [];
  server.published = [];
  NavigationStack.reset();
  nav = createMemoryNavigation([
    { name: 'homePage' },
    { name: 'exhibitDetail' },
    { name: 'exhibitSort' },
  ]);
  NavigationStack.navigator = nav;
});
afterEach(() => vi.useRealTimers());

/**
 * The overlay host is rendered beside the view, as alerts and their buttons are looked up on the
 * same page; the wait lets the view finish its first reads.
 */
async function open(view: React.ReactNode) {
  render(
    <>
      {view}
      <OverlayHost />
    </>,
  );
  await settle();
}

describe('sorting', () => {
  it('saves the order once on Done, however often it is pressed, and has the editor reload', async () => {
    // Stored as 1, 2 while the screen is handed 2, 1, so pressing Done alone has a new order to
    // save.
    await Exhibition.setWorks(31, [works(1), works(2)]);
    const reload = vi.fn();
    await open(
      <ExhibitSort
        {...props('exhibitSort', { exhibition: { id: 31 }, works: [works(2), works(1)], reload })}
      />,
    );
    await tap('exhibit-sort-done');
    await tap('exhibit-sort-done');
    await settle();
    expect((await Exhibition.getWorks(31)).map((w) => w.id)).toEqual([2, 1]);
    // The exact list of calls proves one reload with `true`. The routes below prove one step back:
    // a second one would have removed the editor too.
    expect(reload.mock.calls).toEqual([[true]]);
    expect(nav.routes.map((r) => r.name)).toEqual(['homePage', 'exhibitDetail']);
  });

  it('stays open with the store’s message when the order cannot be stored', async () => {
    const reload = vi.fn();
    await open(
      <ExhibitSort
        {...props('exhibitSort', { exhibition: { id: 31 }, works: [works(1)], reload })}
      />,
    );
    // Set only after the screen is open, so that the save is what fails. The error's name marks it
    // as a full store and leads to the matching message.
    records.fail = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    const before = dialogs.shown().length;
    await tap('exhibit-sort-done');
    await settle();
    expect(shownSince(before)).toEqual([
      expect.objectContaining({ kind: 'toast', message: Locale.string('Exhibition_Store_Full') }),
    ]);
    expect(reload).not.toHaveBeenCalled();
    expect(nav.routes.at(-1)!.name).toBe('exhibitSort');
  });
});

describe('the editor', () => {
  beforeEach(() => {
    // Drops the sorting route, which leaves the editor on top, where the back handling and the
    // route checks expect it.
    nav.routes = nav.routes.slice(0, 2);
  });

  it('asks before leaving on the system back, and then shows the viewer', async () => {
    await Exhibition.create(31, look, [works(1)]);
    await open(<ExhibitDetail {...props('exhibitDetail', { exhibition: { id: 31 } })} />);
    expect(screen.getByTestId('exhibition-works-count').textContent).toBe(
      Locale.formatString(Locale.string('Exhibition_Works_Count'), 1),
    );
    const before = dialogs.shown().length;
    // Back must raise the question and leave the route alone; only the alert's last button,
    // pressed below, moves on to the viewer with the count of works.
    act(() => nav.systemBack());
    expect(shownSince(before)).toEqual([
      expect.objectContaining({ kind: 'alert', title: Locale.string('Exhibition_Exit_Edit') }),
    ]);
    expect(nav.routes.at(-1)!.name).toBe('exhibitDetail');
    await act(async () => screen.getAllByTestId('alert-button').at(-1)!.click());
    expect(nav.routes.at(-1)).toMatchObject({
      name: 'exhibitView',
      params: { exhibition: { id: 31, worksCount: 1 } },
    });
  });

  it('says why when the framed list cannot be stored, and still lets the user go on', async () => {
    await Exhibition.create(31, look, [{ ...works(1), viewShot: 'data:image/png;base64,AAAA' }]);
    // Only the next `setWorks` is refused; later ones would reach the real store. The spy sits on
    // the shared `Exhibition` object, hence the restore at the end.
    const refused = vi
      .spyOn(Exhibition, 'setWorks')
      .mockRejectedValueOnce(
        new ExhibitionStoreError(Locale.string('Exhibition_Store_Full'), true),
      );
    const before = dialogs.shown().length;
    await open(<ExhibitDetail {...props('exhibitDetail', { exhibition: { id: 31 } })} />);
    expect(shownSince(before)).toContainEqual(
      expect.objectContaining({ kind: 'toast', message: Locale.string('Exhibition_Store_Full') }),
    );
    expect(screen.getByTestId('exhibit-menu-button')).toBeTruthy();
    refused.mockRestore();
  });

  it('ends a publish whose step fails with the editor, its list and the incomplete notice', async () => {
    // Both works carry a snapshot from the start, so the final check can show that the failed
    // publish left the stored snapshots as they were.
    const framed = [1, 2].map((id) => ({ ...works(id), viewShot: 'data:image/png;base64,AAAA' }));
    await Exhibition.create(31, look, framed);
    await open(<ExhibitDetail {...props('exhibitDetail', { exhibition: { id: 31 } })} />);
    const before = dialogs.shown().length;
    await tap('exhibit-publish');
    await tap('exhibit-publish-ok');
    // The cover page cannot be captured here: publishing stops after the deletion.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5_000)));
    expect(shownSince(before)).toContainEqual(
      expect.objectContaining({
        kind: 'alert',
        title: Locale.string('Exhibition_Publish_Incomplete'),
      }),
    );
    // The deletion went out but no works was uploaded, which is the half-done state that the
    // incomplete notice tells of.
    expect(server.sent.map((r) => r.path)).toContain('/api/velmora/users/exhibition/delete/works');
    expect(server.sent.some((r) => r.path.endsWith('/works/create'))).toBe(false);
    expect(screen.queryByTestId('exhibit-publishing-overlay')).toBeNull();
    expect(nav.routes.at(-1)!.name).toBe('exhibitDetail');
    expect((await Exhibition.getWorks(31)).map((w) => w.viewShot)).toEqual(
      framed.map((w) => w.viewShot),
    );
  });

  it('says so, and publishes nothing, for an exhibition with nothing stored on this phone', async () => {
    await open(<ExhibitDetail {...props('exhibitDetail', { exhibition: { id: 31 } })} />);
    expect(screen.getByTestId('exhibit-not-local').textContent).toBe(
      Locale.string('Exhibition_Not_Local'),
    );
    const before = dialogs.shown().length;
    await tap('exhibit-publish');
    expect(shownSince(before)).toEqual([
      expect.objectContaining({ kind: 'alert', title: Locale.string('Exhibition_Not_Local') }),
    ]);
    expect(screen.queryByTestId('exhibit-publish-confirm')).toBeNull();
    // Nor does it start a local list that a publish would send over the published works.
    await tap('exhibit-menu-button');
    // Adding is refused with the same alert as publishing, and `has` staying false shows that no
    // list was created on the way.
    await tap('exhibit-menu-add');
    expect(shownSince(before).at(-1)).toMatchObject({
      kind: 'alert',
      title: Locale.string('Exhibition_Not_Local'),
    });
    expect(await Exhibition.has(31)).toBe(false);
  });

  it('reports a stored list it cannot read, keeps it, and neither changes nor publishes it', async () => {
    // The look is stored properly, so the list is the one damaged entry and the notice can only
    // come from it.
    await Exhibition.setTemplate(31, look);
    records.putRaw('31:works', 'broken');
    server.published = [{ id: 1 }];
    await open(<ExhibitDetail {...props('exhibitDetail', { exhibition: { id: 31 } })} />);
    const notice = Locale.string('Exhibition_Works_Unreadable');
    expect(screen.getByTestId('exhibit-works-unreadable').textContent).toBe(notice);
    const before = dialogs.shown().length;
    await tap('exhibit-publish');
    expect(screen.queryByTestId('exhibit-publish-confirm')).toBeNull();
    for (const entry of ['exhibit-menu-add', 'exhibit-menu-sort']) {
      await tap('exhibit-menu-button');
      await tap(entry);
    }
    await settle();
    // Three alerts for three attempts: one from publishing, one from adding and one from sorting.
    expect(shownSince(before)).toEqual(
      Array(3).fill(expect.objectContaining({ kind: 'alert', title: notice })),
    );
    expect(nav.routes.at(-1)!.name).toBe('exhibitDetail');
    expect(server.sent.some((r) => r.path.endsWith('/delete/works'))).toBe(false);
    // Read past the exhibition store, which could not return this value as a list; the damaged
    // entry must still be there unchanged.
    expect(await records.get('31:works')).toBe('broken');
  });

  it('asks before an empty list is published over published works', async () => {
    // An empty list that is stored differs from nothing stored: the exhibition counts as local, so
    // publishing gets as far as the question. With 0 works here and 1 on the server,
    // `publishEmptiesServer` is true.
    await Exhibition.create(31, look, []);
    server.published = [{ id: 1 }];
    await open(<ExhibitDetail {...props('exhibitDetail', { exhibition: { id: 31 } })} />);
    const asked = () =>
      dialogs
        .shown()
        .filter((d) => d.kind === 'alert' && d.title === Locale.string('Exhibition_Publish_Empty'));
    const deletions = () => server.sent.filter((r) => r.path.endsWith('/delete/works'));
    await tap('exhibit-publish');
    await tap('exhibit-publish-ok');
    expect(asked()).toHaveLength(1);
    // The first button declines, so no deletion may be sent; the second round presses the last
    // button, and exactly one follows.
    await act(async () => screen.getAllByTestId('alert-button').at(0)!.click());
    await settle();
    expect(deletions()).toEqual([]);

    await tap('exhibit-publish');
    await tap('exhibit-publish-ok');
    expect(asked()).toHaveLength(2);
    await act(async () => screen.getAllByTestId('alert-button').at(-1)!.click());
    await settle();
    expect(deletions()).toHaveLength(1);
  });
});

describe('the viewer', () => {
  it('hides its shares in creation mode and deletes the exhibition, here and on the server', async () => {
    // The viewer lies directly on the home page here, so once the exhibition is deleted only the
    // home page may remain.
    nav.routes = [{ name: 'homePage' }, { name: 'exhibitView' }] as typeof nav.routes;
    await Exhibition.create(31, look, [works(1)]);
    const exhibition = { id: 31, name: 'Spring', description: '', cover: '' };
    await open(<ExhibitView {...props('exhibitView', { exhibition, isCreate: true })} />);
    expect(screen.queryByTestId('exhibit-view-share')).toBeNull();
    await tap('exhibit-view-menu');
    await tap('exhibit-view-delete');
    expect(screen.queryByTestId('exhibit-view-menu-box')).toBeNull();
    // Cancelled first: nothing is sent.
    await act(async () => screen.getAllByTestId('alert-button')[0].click());
    expect(server.sent.some((r) => r.path.endsWith('/exhibition/delete'))).toBe(false);
    await tap('exhibit-view-menu');
    await tap('exhibit-view-delete');
    await act(async () => screen.getAllByTestId('alert-button').at(-1)!.click());
    await settle();
    // The request names the exhibition by id alone, and the local records go as well, as `has`
    // confirms below.
    expect(server.sent.at(-1)).toEqual({
      path: '/api/velmora/users/exhibition/delete',
      body: { id: 31 },
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['homePage']);
    expect(await Exhibition.has(31)).toBe(false);
  });
});

describe('a works page', () => {
  const pageProps = (w: ReturnType<typeof works>, reload = vi.fn()) =>
    props('exhibitDetail', {
      exhibition: { id: 31 },
      works: w,
      positionIndex: 0,
      isCreate: false,
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      reload,
      hideMenu: vi.fn(),
    });

  it('shows its own picture until framed, and its card’s "×" takes the card off in the store', async () => {
    // No date is set, so the details line holds just the creator and the category, joined by the
    // dot.
    const card = { ...works(1), name: 'Plum', author: 'Li', category: 'Photography' };
    await Exhibition.setWorks(31, [card, works(2)]);
    const reload = vi.fn();
    await open(<Works {...pageProps(card, reload)} />);
    expect(screen.getByTestId('works-unframed')).toBeTruthy();
    expect(screen.getByTestId('works-card-1').textContent).toContain('Li · Photography');
    await tap('works-card-remove-1');
    await settle();
    // The second works keeps its card, which shows that the update touched one record and not the
    // whole list.
    expect((await Exhibition.getWorks(31)).map((w) => w.showInfo)).toEqual([false, true]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a stored picture address that is no picture', async () => {
    // The address sits in `viewShot`, so the page counts as framed, yet the address must not reach
    // the image element. The check accepts a missing element as well as one without a source.
    const bad = { ...works(1), viewShot: 'javascript:alert(1)' };
    await open(<Works {...pageProps(bad)} />);
    const img = screen.getByTestId('works-framed').querySelector('img');
    expect(img?.getAttribute('src') ?? '').toBe('');
  });
});
