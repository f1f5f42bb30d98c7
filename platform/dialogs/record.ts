import type { ShownDialog } from './types';

const MAX = 200;

/** A bounded record of what the dialogs showed. */
export function createShownRecord() {
  const list: ShownDialog[] = [];
  return {
    list: list as readonly ShownDialog[],
    add(d: ShownDialog) {
      list.push(d);
      if (list.length > MAX) list.splice(0, list.length - MAX);
    },
  };
}
