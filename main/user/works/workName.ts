// What a work is called where it is shown, and the name a new copy gets.
/** A work's name as lists hold it: any value, a text only when it is one. */
type Named = { name?: unknown };

export const UNTITLED_ZH = '未命名作品';
export const UNTITLED_OTHER = 'Untitled';

/** The work's own name, or "untitled" in the interface language. */
export function getWorkName(entry: Named, simpleChinese: boolean): string {
  const name = entry.name;
  if (typeof name === 'string' && name !== '') return name;
  return simpleChinese ? UNTITLED_ZH : UNTITLED_OTHER;
}

/** Today's month and day in local time, month first: "0307" on 7 March. */
export function dayPrefix(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return two(now.getMonth() + 1) + two(now.getDate());
}

/**
 * "MMDD-NN": the day's prefix and one more than the number of loaded works (of both kinds) whose
 * name starts with it. Names are not checked for uniqueness: after deletions one can repeat.
 */
export function generateName(works: readonly Named[], now: Date): string {
  const prefix = dayPrefix(now);
  const count = works.filter((w) => typeof w.name === 'string' && w.name.startsWith(prefix)).length;
  return `${prefix}-${String(count + 1).padStart(2, '0')}`;
}
