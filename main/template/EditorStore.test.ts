/*
 * Runs the editor store against a works store kept in memory, with a stepped clock and a mock
 * toast, and checks what ends up stored. Each test builds its own set through `setup`, because the
 * store remembers the work in progress and the ids kept or removed. Most draft tests save a
 * document without a `workId`, let the store write the new id onto it, then save, close or clean
 * up and read the entries back.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryRecordStore } from '@/platform/database/memory';
import { createWorksStore } from '@/main/user/draft/worksStore';
import { generateName } from '@/main/user/works/workName';
import { createEditorStore } from './EditorStore';
import type { TemplateDocument } from './types/document';

function setup() {
  const records = createMemoryRecordStore();
  let t = 1_700_000_000_000;
  // Each reading is 7 ms after the last, so no two calls see the same time and runs repeat
  // exactly.
  const now = () => (t += 7);
  const works = createWorksStore({ records, now });
  const toast = vi.fn();
  const store = createEditorStore({
    works,
    toast,
    // Keys stand for their own text, so toast checks compare string keys.
    text: (k) => k,
    newWorkName: generateName,
    now,
  });
  return { records, works, toast, store };
}

/**
 * No `workId` by default: saving such a document creates an entry or joins the work in progress.
 */
const doc = (extra: Partial<TemplateDocument> = {}): TemplateDocument =>
  ({ name: 'work', width: 3000, height: 4000, components: [], ...extra }) as TemplateDocument;

const ids = async (works: ReturnType<typeof createWorksStore>) =>
  (await works.query(null, false)).map((e) => e.id);

describe('EditorStore history and fonts', () => {
  it('holds the latest history record, null before a canvas opens and after it closes', () => {
    const { store } = setup();
    expect(store.getTemplateHistory()).toBeNull();
    store.setTemplateHistory({ histories: 3, currentIndex: 2 });
    expect(store.getTemplateHistory()).toEqual({ histories: 3, currentIndex: 2 });
    store.setTemplateHistory(null);
    expect(store.getTemplateHistory()).toBeNull();
  });

  it('lists a font chosen twice once, most recent first', () => {
    const { store } = setup();
    expect(store.getLatestFonts()).toBeUndefined();
    // The second pick of 'a' drops the first and goes to the front, leaving a, b.
    for (const id of ['a', 'b', 'a']) store.setLatestFonts({ id, family: id });
    expect(store.getLatestFonts()?.map((f) => f.id)).toEqual(['a', 'b']);
  });
});

describe('EditorStore drafts', () => {
  it('creates one entry for a new document and saves later edits into it', async () => {
    const { store, works } = setup();
    const d = doc({ preview: 'file:///p.jpg' });
    await store.saveDraftNew(d, false, 'tavrin');
    // Set on the passed object itself once creation finishes, so it can be read only after the
    // await.
    const id = d.workId as number;
    const saved = await works.find(id);
    expect(saved).toMatchObject({ id, name: 'work', type: 'tavrin', preview: 'file:///p.jpg' });
    // The stored JSON holds the id although the document had none when it was copied: it is added
    // once the new id is known.
    expect(JSON.parse(saved?.template as string)).toMatchObject({ name: 'work', workId: id });

    // The spread carries `workId` along, so this save goes straight to that entry.
    await store.saveDraftNew({ ...d, name: 'renamed' }, false, 'tavrin');
    expect(await ids(works)).toEqual([id]);
    expect((await works.find(id))?.name).toBe('renamed');
  });

  it('names a work of a built-in document as the works store names works, and keeps that name', async () => {
    const { store, works } = setup();
    const day = new Date(1_700_000_000_000);
    // Local month and day, zero-padded, so the expected name follows the machine's time zone: 1114
    // in UTC.
    const prefix = `${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    // Takes number 01 of that day, so the next generated name must end in 02.
    await works.put({ id: 1, create_at: 1, name: `${prefix}-01`, type: 'tavrin', template: '{}' });
    const d = doc({ name: 'default-template' });
    await store.saveDraftNew(d, false, 'photo');
    const id = d.workId as number;
    expect((await works.find(id))?.name).toBe(`${prefix}-02`);

    // Later saves, and the work reopened later, keep the name; a name of the user's own wins.
    await store.saveDraftNew({ ...d }, false, 'photo');
    // Forgets the work in progress, so the next save has only `workId` to find the entry and its
    // stored name by.
    store.setTemplateHistory(null);
    await store.saveDraftNew({ ...d, name: 'default-template' }, false, 'photo');
    expect((await works.find(id))?.name).toBe(`${prefix}-02`);
    await store.saveDraftNew({ ...d, name: 'Autumn' }, false, 'photo');
    expect((await works.find(id))?.name).toBe('Autumn');
  });

  it('stores saves in the order they came, however long each waits for its name', async () => {
    const { store, works } = setup();
    const d = doc({ name: 'default-template' });
    await store.saveDraftNew(d, false, 'photo');
    // The first save's look-up of the stored name is slow; the second, with the preview, is not.
    const find = works.find.bind(works);
    let slow = true;
    // The store looks up `find` on this shared object at each call, so replacing it after setup
    // takes effect. Only the first call waits 20 ms.
    works.find = async (id) => {
      if (slow) {
        slow = false;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return find(id);
    };
    // Neither save is awaited before the other starts. Without the write queue the second could
    // land first, and the first, which has no preview, would then overwrite it.
    const first = store.saveDraftNew({ ...d }, false, 'photo');
    const last = store.saveDraftNew({ ...d, preview: 'file:///last.jpg' }, false, 'photo');
    await Promise.all([first, last]);
    expect((await works.find(d.workId as number))?.preview).toBe('file:///last.jpg');
  });

  it('saves a reopened work into its own entry and never deletes it on leaving', async () => {
    const { store, works } = setup();
    // Put in directly rather than created by the editor store, so there is no held draft for
    // `removeDraft` to delete.
    await works.put({ id: 42, create_at: 1, name: 'old', type: 'photo', template: '{}' });
    await store.saveDraftNew(doc({ workId: 42 }), false, 'photo');
    await store.removeDraft();
    expect(await ids(works)).toEqual([42]);
    expect((await works.find(42))?.name).toBe('work');
  });

  it('makes one entry when an auto-save and a save to drafts of one new document overlap', async () => {
    const { store, works, toast } = setup();
    const original = doc();
    const copy = { ...original, preview: 'file:///full.jpg' };
    const auto = store.saveDraftNew(original, false, 'photo');
    const toDrafts = store.saveToDrafts(copy, 'photo');
    // The screen cleans up before either save has landed.
    const cleanUp = store.removeDraft();
    // Both saves are still pending here; the toast must wait until the work is stored.
    expect(toast).not.toHaveBeenCalled();
    await Promise.all([auto, cleanUp]);
    expect(await toDrafts).toBe(true);
    expect(toast).toHaveBeenCalledWith('Editor_SavedToMyDraft');
    // The copy had no id of its own: it joined the held draft of the same kind and received that
    // draft's id.
    expect(copy.workId).toBe(original.workId);
    expect(await ids(works)).toEqual([original.workId]);
    expect((await works.find(original.workId))?.preview).toBe('file:///full.jpg');
  });

  it('keeps a work saved to drafts after it was auto-saved, and deletes an auto-save left unsaved', async () => {
    const { store, works } = setup();
    const kept = doc();
    await store.saveDraftNew(kept, false, 'photo');
    // Deliberately not awaited: the id is marked as kept before the first wait inside, so the
    // clean-up on the next line already sees it.
    void store.saveToDrafts({ ...kept }, 'photo');
    await store.removeDraft();

    const dropped = doc({ name: 'abandoned' });
    await store.saveDraftNew(dropped, false, 'photo');
    await store.removeDraft();
    // Its late preview does not bring it back.
    await store.saveDraftNew({ ...dropped, preview: 'file:///late.jpg' }, false, 'photo');
    // The late save carries an id listed as removed, so it returns before writing anything.
    expect(await ids(works)).toEqual([kept.workId]);
  });

  it('gives a new document after a closed canvas an entry of its own', async () => {
    const { store, works } = setup();
    const first = doc();
    await store.saveDraftNew(first, false, 'photo');
    // Both documents are of kind 'photo', so without this the second would join the held draft and
    // overwrite the first entry.
    store.setTemplateHistory(null);
    const second = doc({ name: 'next' });
    await store.saveDraftNew(second, false, 'photo');
    expect(second.workId).not.toBe(first.workId);
    expect(await ids(works)).toHaveLength(2);
  });

  it('reports a failed save to drafts and stays usable', async () => {
    const { store, records, toast, works } = setup();
    records.fail = new Error('quota');
    const d = doc();
    expect(await store.saveToDrafts(d, 'photo')).toBe(false);
    expect(toast).toHaveBeenCalledWith('Editor_SaveFailed');
    expect(toast).not.toHaveBeenCalledWith('Editor_SavedToMyDraft');
    records.fail = null;
    // The failed creation set no `workId` and released the held draft, so this save creates the
    // entry afresh; the write queue also carries on after a rejected write.
    await store.saveDraftNew(d, false, 'photo');
    expect(await ids(works)).toEqual([d.workId]);
  });
});
