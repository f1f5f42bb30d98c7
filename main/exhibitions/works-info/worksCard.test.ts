/*
 * Checks the works card without its form: reading a record into fields, the checks before a save,
 * the shot date and the save itself. The date cases need a fixed time zone, so one is set before
 * each case. The save case passes spies as its dependencies and follows one card through a stored,
 * a refused and an unchecked attempt, sharing the spies between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorksRecord } from '../types/records';
import {
  cardFieldsOf,
  cardRefusal,
  dayOfShotAt,
  savedWorks,
  saveCard,
  shotAtOfDay,
} from './worksCard';

/**
 * The card's own fields are all empty, so the defaults show; the pictures and the template are
 * filled, to prove that a save carries them over.
 */
const works: WorksRecord = {
  id: 3,
  exhibitionId: 9,
  name: '',
  description: '',
  author: '',
  category: '',
  alignment: '',
  showInfo: false,
  shotAt: '',
  mainImage: 'data:image/png;base64,m',
  image: 'data:image/png;base64,m',
  template: '{}',
  viewShot: 'data:image/png;base64,v',
};

describe('the works card', () => {
  // A zone west of UTC: a UTC reading of the day would fall on the day before.
  const tz = process.env.TZ;
  // Node applies a change of TZ to dates made afterwards, so the cases read local days in this
  // zone wherever they run.
  beforeEach(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterEach(() => {
    process.env.TZ = tz;
    vi.useRealTimers();
  });

  it('reads the shot date as the local day and saves that day’s local midnight', () => {
    // 2024-03-05 23:30 in Los Angeles is already the 6th in UTC.
    const lateEvening = Math.floor(new Date(2024, 2, 5, 23, 30).getTime() / 1000);
    expect(dayOfShotAt(lateEvening)).toBe('2024-03-05');
    // The time of day is lost on the way: 23:30 comes back as 00:00 of the same day, 84,600
    // seconds earlier.
    expect(shotAtOfDay('2024-03-05')).toBe(Math.floor(new Date(2024, 2, 5).getTime() / 1000));
  });

  // null and "0" become 0, while "", undefined and "abc" become NaN; both outcomes count as no
  // date.
  it.each([0, '', '0', null, undefined, 'abc'])('reads %j as no date, saved as ""', (value) => {
    expect(dayOfShotAt(value)).toBe('');
    expect(shotAtOfDay(dayOfShotAt(value))).toBe('');
  });

  it('opens an empty card on "left" and the uncategorised text, and keeps a foreign category', () => {
    expect(cardFieldsOf(works, '无类别')).toMatchObject({ position: 'left', category: '无类别' });
    expect(cardFieldsOf({ ...works, category: 'Photography' }, '无类别').category).toBe(
      'Photography',
    );
  });

  it.each([
    ['   ', '', 'Exhibition_Artwork_Tint_Name'],
    ['', 'x'.repeat(300), 'Exhibition_Artwork_Tint_Name'],
    ['A', 'x'.repeat(60), null],
    ['A', 'x'.repeat(61), 'Exhibition_Artwork_Tint_Introduction_Max'],
    // An emoji outside the BMP is two code units.
    ['A', 'x'.repeat(59) + '😀', 'Exhibition_Artwork_Tint_Introduction_Max'],
  ])('title %j with a description of %#: %s', (txtTitle, txtDesc, refusal) => {
    // The second row breaks both rules and gets the title's alert, since the title is checked
    // first. 60 units pass and 61 don't.
    expect(cardRefusal({ txtTitle, txtDesc })).toBe(refusal);
  });

  it('saves the title as typed, shows the card and keeps the pictures', () => {
    const fields = { ...cardFieldsOf(works, 'Uncategorized'), txtTitle: '  Spring  ' };
    const saved = savedWorks(works, fields);
    expect(saved).toMatchObject({
      name: '  Spring  ',
      alignment: 'left',
      category: 'Uncategorized',
      showInfo: true,
      shotAt: '',
      viewShot: works.viewShot,
      template: works.template,
    });
  });

  it('hands a stored card to the opener; a refused one stays in the form, and nothing refused is stored', async () => {
    const deps = {
      update: vi.fn(() => Promise.resolve()),
      alert: vi.fn(),
      refused: vi.fn(),
      saved: vi.fn(),
    };
    const fields = { ...cardFieldsOf(works, 'x'), txtTitle: 'Plum' };
    await expect(saveCard(works, fields, deps)).resolves.toBe(true);
    expect(deps.saved).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Plum', showInfo: true }),
    );

    // The first save's call is forgotten, so the check below speaks for the refused save alone.
    deps.saved.mockClear();
    const full = new Error('full');
    deps.update.mockRejectedValueOnce(full);
    await expect(saveCard(works, fields, deps)).resolves.toBe(false);
    expect(deps.refused).toHaveBeenCalledWith(full);
    expect(deps.saved).not.toHaveBeenCalled();

    await expect(saveCard(works, { ...fields, txtTitle: '' }, deps)).resolves.toBe(false);
    expect(deps.alert).toHaveBeenCalledWith('Exhibition_Artwork_Tint_Name');
    // Two calls for three saves: the empty title was stopped before the store was asked.
    expect(deps.update).toHaveBeenCalledTimes(2);
  });
});
