/*
 * Tests the actions on one saved work, the naming of copies and the menu's helpers. The actions
 * run against the real Draft over an in-memory store, made new for each test, while navigation and
 * toasts are mocks. A test puts entries into the store, calls an action, then reads the store, the
 * pushed route or the toast. The store and the actions share one fixed clock, which makes ids,
 * names and times exact. Failures are produced by swapping a single dependency for one that
 * rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRecordStore } from '@/platform/database/memory';
import { Draft, type DraftEntry } from '@/main/user/draft/Draft';
import { createWorksStore } from '@/main/user/draft/worksStore';
import { createWorkActions, WORK_MESSAGES, type WorkActionDeps } from './workActions';
import { createSheetCloser, workUpdateTime } from './workMenu';
import { generateName, getWorkName } from './workName';

// 7 March 2026, 10:20:30.456 local time.
const NOW = new Date(2026, 2, 7, 10, 20, 30, 456).getTime();

/**
 * Read through closures by both the store and the actions, so the two agree on the time.
 */
let clock = NOW;
// Each test works over a store of its own.
beforeEach(() => {
  clock = NOW;
  Draft.useStore(createWorksStore({ records: createMemoryRecordStore(), now: () => clock }));
});

function setup(zh = false) {
  const push = vi.fn();
  const toast = vi.fn();
  const deps: WorkActionDeps = {
    find: (id) => Draft.find(id),
    saveCopy: (fields) => Object.assign(new Draft(), fields).save(),
    remove: (target) => Draft.delete(target),
    push,
    toast,
    isSimpleChinese: () => zh,
    now: () => clock,
  };
  // `deps` is handed out as well, so a test can replace one dependency and build actions over the
  // rest.
  return {
    actions: createWorkActions(deps),
    deps,
    push,
    toast,
    // The defaults come first, so a test can override the time or the type.
    put: (e: Partial<DraftEntry> & { id: number }) =>
      Draft.put({ create_at: 1_700_000_000, type: 'photo', ...e }),
  };
}

const all = () => Draft.query(null, false);

describe('opening a work', () => {
  // Text that is not JSON fails in the parse; 3, null and a list parse well but are refused
  // because they are not records.
  it.each([
    ['a document that is not JSON', '{oops', 'invalid'],
    ['JSON of a number', '3', 'invalid'],
    ['JSON null', 'null', 'invalid'],
    ['a list', '[]', 'invalid'],
    ['no document at all', undefined, 'invalid'],
  ] as const)('%s: tells it cannot be read and opens nothing', async (_, template, message) => {
    const t = setup();
    await t.put({ id: 5, template });
    expect(await t.actions.openWork({ id: 5 })).toBe(false);
    expect(t.toast).toHaveBeenCalledWith(WORK_MESSAGES[message][1]);
    expect(t.push).not.toHaveBeenCalled();
  });

  it('a work deleted elsewhere is no longer available (in Chinese for simplified Chinese)', async () => {
    const t = setup(true);
    // The list entry carries a readable document of its own, yet the work counts as missing,
    // because the store decides and not the list.
    expect(await t.actions.openWork({ id: 404, template: '{}' })).toBe(false);
    expect(t.toast).toHaveBeenCalledWith('作品不存在或已删除');
  });

  it('a failing store tells the opening failed', async () => {
    const t = setup();
    t.deps.find = () => Promise.reject(new Error('disk'));
    await createWorkActions(t.deps).openWork({ id: 1 });
    expect(t.toast).toHaveBeenCalledWith(WORK_MESSAGES.openFailed[1]);
  });

  it('fills what the document lacks from the stored entry; its own name and workId win', async () => {
    const t = setup();
    // One document is stored as JSON text and the other as an object, which covers both forms
    // readDocument accepts.
    await t.put({
      id: 7,
      name: 'entry name',
      preview: 'file:///p/7.jpg',
      template: '{"width":3000}',
    });
    await t.put({
      id: 8,
      name: '0307-01',
      type: 'tavrin',
      template: { name: 'own name', workId: 99, create_at: 0 },
    });
    await t.actions.openWork({ id: 7 });
    await t.actions.openWork({ id: 8 });
    expect(t.push.mock.calls).toEqual([
      [
        'photoEditorIndex',
        {
          from: 'dropBox',
          template: {
            width: 3000,
            workId: 7,
            create_at: 1_700_000_000,
            name: 'entry name',
            preview: 'file:///p/7.jpg',
          },
        },
      ],
      [
        'tavrinEditorIndex',
        {
          from: 'dropBox',
          template: { workId: 99, create_at: 1_700_000_000, name: 'own name', preview: undefined },
        },
      ],
    ]);
  });

  it('a work of a kind other than "tavrin", or of none, opens in the framing editor', async () => {
    const t = setup();
    await t.put({ id: 1, type: 'exhibit', template: '{}' });
    // Stored directly, because the `put` helper would add the type "photo".
    await Draft.put({ id: 2, create_at: 1, template: '{}' });
    await t.actions.openWork({ id: 1 });
    await t.actions.openWork({ id: 2 });
    expect(t.push.mock.calls.map((c) => c[0])).toEqual(['photoEditorIndex', 'photoEditorIndex']);
  });
});

describe('copying a work', () => {
  it("names the copy after the day's copies, gives it its own id and keeps the source", async () => {
    const t = setup();
    await t.put({ id: 1, name: 'art', preview: 'file:///p/1.jpg', template: '{"name":"doc"}' });
    // Two names start with 0307, whatever their type, and 0306-09 belongs to another day, so the
    // copy becomes number 03.
    const loaded = [{ name: '0307-01' }, { name: '0307-02', type: 'tavrin' }, { name: '0306-09' }];
    expect(await t.actions.copyWork({ id: 1 }, loaded)).toBe(true);
    // The copy is expected ahead of its source, whose create_at is older.
    const [copy, source] = await all();
    expect(source.id).toBe(1);
    expect(copy).toMatchObject({
      id: NOW,
      name: '0307-03',
      create_at: Math.floor(NOW / 1000),
      type: 'photo',
      preview: 'file:///p/1.jpg',
      // The document keeps its own name; it now names the copy as its work.
      template: { name: 'doc', workId: NOW, preview: 'file:///p/1.jpg' },
    });
  });

  it('copies within one millisecond get different ids, each named by its document', async () => {
    const t = setup();
    await t.put({ id: 1, template: '{}' });
    // Both copies ask for the id NOW, since the clock stands still. The store moves one to NOW + 1
    // and must change the workId in its document too, or that copy would open as the other work.
    await Promise.all([t.actions.copyWork({ id: 1 }, []), t.actions.copyWork({ id: 1 }, [])]);
    const copies = (await all()).filter((e) => e.id !== 1);
    expect(copies.map((e) => e.id).sort()).toEqual([NOW, NOW + 1]);
    for (const c of copies) expect((c.template as { workId: number }).workId).toBe(c.id);
  });

  it('a document that cannot be read is copied as it was stored', async () => {
    const t = setup();
    await t.put({ id: 1, template: '{oops' });
    expect(await t.actions.copyWork({ id: 1 }, [])).toBe(true);
    // The unreadable text is passed on untouched, so it carries no workId of the copy.
    expect((await all()).map((e) => e.template)).toEqual(['{oops', '{oops']);
  });

  it('a missing work or a failing save stores nothing and tells why', async () => {
    const t = setup();
    expect(await t.actions.copyWork({ id: 9 }, [])).toBe(false);
    await t.put({ id: 1, template: '{}' });
    // The work is found this time, so the failure comes from the save and gives the copy message
    // instead of the missing one.
    t.deps.saveCopy = () => Promise.reject(new Error('full'));
    expect(await createWorkActions(t.deps).copyWork({ id: 1 }, [])).toBe(false);
    expect(t.toast.mock.calls).toEqual([[WORK_MESSAGES.missing[1]], [WORK_MESSAGES.copyFailed[1]]]);
    // Just the source put in above is left.
    expect(await all()).toHaveLength(1);
  });
});

it('deleting a work removes that entry alone, even beside one saved in the same second', async () => {
  const t = setup();
  await t.put({ id: 1, create_at: 50 });
  await t.put({ id: 2, create_at: 50 });
  // The entry also carries the create_at that both works share; passing it on to the store could
  // match the wrong work, so the action hands over the id alone.
  expect(await t.actions.deleteWork({ id: 1, create_at: 50 })).toBe(true);
  expect((await all()).map((e) => e.id)).toEqual([2]);
});

describe('names', () => {
  it.each([
    [[], '0307-01'],
    [[{ name: '0307-01' }, { name: 'x0307' }, { name: 3070 }, {}], '0307-02'],
    [Array.from({ length: 99 }, () => ({ name: '0307-xx' })), '0307-100'],
  ])('the next copy of %#', (works, name) => {
    expect(generateName(works, new Date(NOW))).toBe(name);
  });

  it('a work without a name is untitled in the interface language', () => {
    expect([
      getWorkName({ name: '' }, true),
      getWorkName({}, false),
      getWorkName({ name: 'a' }, true),
    ]).toEqual(['未命名作品', 'Untitled', 'a']);
  });

  it('the update time, or dashes without one', () => {
    // Stored times are whole seconds, so the 456 ms are dropped. The expected text holds in any
    // time zone, because NOW is built in local time and formatted in local time.
    const seconds = Math.floor(NOW / 1000);
    expect(workUpdateTime(seconds, true)).toBe('更新时间 2026-03-07 10:20');
    // A time stored as text is converted to a number first.
    expect(workUpdateTime(String(seconds), false)).toBe('Updated 2026-03-07 10:20');
    // Zero is treated as no time, and undefined becomes NaN; neither may show a date.
    expect([workUpdateTime(0, false), workUpdateTime(undefined, true)]).toEqual([
      'Updated --',
      '更新时间 --',
    ]);
  });
});

describe('the work menu', () => {
  let slideDone: (() => void) | undefined;
  beforeEach(() => (slideDone = undefined));

  it('closes once: the first action runs after the sheet is gone, later taps do nothing', () => {
    const onDismiss = vi.fn();
    // Keeps the callback instead of calling it, so the test decides when the slide has ended.
    const close = createSheetCloser({ slideOut: (done) => (slideDone = done), onDismiss });
    const copy = vi.fn();
    const remove = vi.fn();
    expect(close(copy)).toBe(true);
    // Refused while the sheet is still sliding: the closer locks at the first call, not at the end
    // of the slide, so Delete cannot follow Copy.
    expect(close(remove)).toBe(false);
    expect(close()).toBe(false);
    expect(copy).not.toHaveBeenCalled();
    // Ends the slide; the dismissal and the first action both run inside this callback.
    slideDone!();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(copy).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
  });
});
