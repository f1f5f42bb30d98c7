// Node (tests) and a phone build: the system opens the address; tests read what was asked.
import type { LinksLayer } from './types';

const opened: string[] = [];

export const links = {
  async openURL(url) {
    opened.push(url);
    return true;
  },
  /** The addresses asked in this run (tests). */
  opened: () => opened as readonly string[],
} satisfies LinksLayer & { opened(): readonly string[] };

export default links;
export type { LinksLayer } from './types';
