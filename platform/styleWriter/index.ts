// Node and a device build's stand-in: a view is a record whose `style` takes the values.
import type { StyleWriterLayer } from './types';

export const styleWriter = {
  write(view, name, value) {
    const target = view as { style?: Record<string, string> } | null;
    if (target && typeof target === 'object') target.style = { ...target.style, [name]: value };
  },
} satisfies StyleWriterLayer;

export type { StyleWriterLayer } from './types';
