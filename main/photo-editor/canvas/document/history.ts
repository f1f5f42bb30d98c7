// The undo history: whole documents, oldest first, with a 1-based current position. Entries hold
// the very documents the canvas showed, so unchanged records are shared, never copied.
import type { TemplateDocument } from '@/main/template/types/document';

export interface HistoryEntry {
  /** The subject of the change; the first entry has 0. */
  componentId: string | number;
  template: TemplateDocument;
}

export interface HistoryAnnouncement {
  histories: number;
  currentIndex: number;
}

export interface HistoryStep {
  /** The entry that becomes current. */
  target: HistoryEntry;
  /** The entry that was current. */
  previous: HistoryEntry;
}

const subjectText = (id: string | number | undefined): string =>
  id === undefined || id === 0 ? '' : String(id);

export class TemplateHistory {
  private entries: HistoryEntry[];
  private index = 1;
  private pending: HistoryEntry[] = [];

  constructor(first: TemplateDocument) {
    this.entries = [{ componentId: 0, template: first }];
  }

  get list(): readonly HistoryEntry[] {
    return this.entries;
  }

  get currentIndex(): number {
    return this.index;
  }

  get hasPending(): boolean {
    return this.pending.length > 0;
  }

  announcement(): HistoryAnnouncement {
    return { histories: this.entries.length, currentIndex: this.index };
  }

  queue(entry: HistoryEntry): void {
    this.pending.push(entry);
  }

  dropPending(): void {
    this.pending = [];
  }

  /** Appends the queued entries after the current one, dropping the redo branch. */
  flush(): HistoryEntry[] {
    const taken = this.pending;
    if (taken.length === 0) return taken;
    this.pending = [];
    this.entries = [...this.entries.slice(0, this.index), ...taken];
    this.index += taken.length;
    return taken;
  }

  undo(): HistoryStep | undefined {
    if (this.index === 1 || this.index > this.entries.length) return undefined;
    const previous = this.entries[this.index - 1];
    const target = this.entries[this.index - 2];
    this.index--;
    return { target, previous };
  }

  redo(): HistoryStep | undefined {
    if (this.index >= this.entries.length) return undefined;
    const previous = this.entries[this.index - 1];
    const target = this.entries[this.index];
    this.index++;
    return { target, previous };
  }
}

/** Undoing across subjects closes the panels of the component being undone. */
export function crossesSubjects(step: HistoryStep): boolean {
  return subjectText(step.previous.componentId) !== subjectText(step.target.componentId);
}
