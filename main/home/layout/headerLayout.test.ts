import { describe, expect, it } from 'vitest';
import {
  changedHeaderState,
  constructionMetrics,
  floatButtonChange,
  getHeaderLayoutMetrics,
} from './headerLayout';

const phone = { width: 375, statusBarHeight: 20 };

describe('header measurements on a 375-point screen with a 20-point status bar', () => {
  it('start at 568.5 / 356.5 and become 547.5 / 337.5 without and 617.5 / 407.5 with works', () => {
    expect(constructionMetrics(phone)).toMatchObject({
      headerHeight: 568.5,
      buttonAreaHeight: 356.5,
      bannerAreaHeight: 200,
      listPaddingTop: 568.5,
      bigButtonWidth: 170,
    });
    expect(getHeaderLayoutMetrics(phone, false, false)).toMatchObject({
      headerHeight: 547.5,
      buttonAreaHeight: 337.5,
    });
    expect(getHeaderLayoutMetrics(phone, true, false)).toMatchObject({
      headerHeight: 617.5,
      buttonAreaHeight: 407.5,
      listPaddingTop: 617.5,
    });
  });

  it('collapse to the 125-point bar whatever the works', () => {
    for (const works of [false, true]) {
      expect(getHeaderLayoutMetrics(phone, works, true)).toEqual({
        headerHeight: 125,
        bannerAreaHeight: 0,
        buttonAreaHeight: 125,
        buttonTopInset: 20,
        bigButtonWidth: 106,
        listPaddingTop: 125,
        collapsed: true,
      });
    }
  });
});

describe('float button', () => {
  it('shows above 1,200, stays between 800 and 1,200, hides below 800', () => {
    const seen: (string | null)[] = [];
    let visible = false;
    for (const y of [1300, 1000, 799, 1000, 1201]) {
      const change = floatButtonChange(y, visible);
      if (change) visible = change === 'show';
      seen.push(change);
    }
    expect(seen).toEqual(['show', null, 'hide', null, 'show']);
  });
});

describe('header state writes', () => {
  it('writes numbers that moved by half a point or more, other values when not the same', () => {
    expect(
      changedHeaderState<Record<string, number | boolean | string>>(
        { listPaddingTop: 547.5, scroll: false, works: 'a' },
        { listPaddingTop: 547.9, scroll: true, works: 'a' },
      ),
    ).toEqual({ scroll: true });
    expect(changedHeaderState({ listPaddingTop: 547.5 }, { listPaddingTop: 548 })).toEqual({
      listPaddingTop: 548,
    });
  });
});
