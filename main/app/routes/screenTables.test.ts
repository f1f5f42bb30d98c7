/*
 * Checks the four route tables as data, without running a loader: names must be distinct across
 * them, and entries still on the shared placeholder are printed.
 */
import { describe, expect, it } from 'vitest';
import { placeholder } from './placeholder';
import { routeNameOf } from './routeName';
import {
  extraRoutesTable,
  gestureDisabledScreensTable,
  screensTable,
  verticalScreensTable,
} from './screenTables';

const tables = {
  screens: screensTable,
  vertical: verticalScreensTable,
  gestureDisabled: gestureDisabledScreensTable,
  extra: extraRoutesTable,
};

describe('route tables', () => {
  it('gives every route a distinct name in the one stack', () => {
    // Three tables hold component keys, which routeNameOf turns into route names; the extra
    // table's keys are route names already.
    const names = [
      ...Object.keys(screensTable).map(routeNameOf),
      ...Object.keys(verticalScreensTable).map(routeNameOf),
      ...Object.keys(gestureDisabledScreensTable).map(routeNameOf),
      ...Object.keys(extraRoutesTable),
    ];
    expect(new Set(names).size).toBe(names.length);
    // Object.keys keeps insertion order, so this pins Splash and HomePage as the first two entries
    // of screensTable.
    expect(names.slice(0, 2)).toEqual(['splash', 'homePage']);
    expect(names).toEqual(expect.arrayContaining(['loginSMS', 'imageEditor', 'IndexMessages']));
  });

  it('lists the routes that still show the shared placeholder', () => {
    // Found by identity with the one `placeholder` function; an inline arrow importing the same
    // module would not be counted.
    const waiting = Object.entries(tables).flatMap(([table, entries]) =>
      Object.entries(entries)
        .filter(([, loader]) => loader === placeholder)
        .map(([key]) => `${table}:${key}`),
    );
    console.log(`Routes on the placeholder screen (${waiting.length}):\n  ${waiting.join('\n  ')}`);
    expect(waiting.every((k) => k.includes(':'))).toBe(true);
  });
});
