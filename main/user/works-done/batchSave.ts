// The batch save: requests coalesce over a trailing second, and the one that runs saves every
// picture of the chosen list at the chosen quality, a few at a time so that twenty 6,000-pixel
// pictures are never decoded at once. Each picture reports its own toast.
import { qScaleOf, SAVE_NO_BACKGROUND } from './saveOptions';
import type { SaveNotices } from './saveNotices';

export const SAVE_DEBOUNCE_MS = 1000;
/** Pictures saved at the same time. */
export const SAVE_CONCURRENCY = 2;

/** What the save reads from the screen when it runs. */
export interface BatchState {
  saveType: number;
  batchItems: readonly string[];
  batchItemsNoBg: readonly string[];
}

export interface BatchSaveDeps {
  readState(): BatchState;
  savePicture(uri: string, qScale: number): Promise<void>;
  notices: Pick<SaveNotices, 'saved' | 'failed'>;
  /** True when a save starts with none running, false when the last one ends. */
  onActiveChange?(active: boolean): void;
}

/** The list a save kind saves. */
export const listOf = (state: BatchState) =>
  state.saveType === SAVE_NO_BACKGROUND ? state.batchItemsNoBg : state.batchItems;

/** Saves each picture, at most `concurrency` at once; resolves when all have ended. */
export async function saveAll(
  list: readonly string[],
  save: (uri: string) => Promise<void>,
  notices: Pick<SaveNotices, 'saved' | 'failed'>,
  concurrency = SAVE_CONCURRENCY,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < list.length) {
      const uri = list[next++]!;
      try {
        await save(uri);
        notices.saved();
      } catch {
        notices.failed();
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, list.length) }, lane));
}

export class BatchSaver {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingIndex = 0;
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly deps: BatchSaveDeps) {}

  /** Asks for a save at quality `index`; the last request within a second wins. */
  request(index: number): void {
    this.pendingIndex = index;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.run(), SAVE_DEBOUNCE_MS);
  }

  /** Leaving the screen: a request still waiting runs now rather than being lost. */
  flush(): void {
    if (this.timer !== undefined) this.run();
  }

  /** Resolves when every save started so far has ended (tests). */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  private run(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const state = this.deps.readState();
    const qScale = qScaleOf(this.pendingIndex);
    const job = saveAll(
      [...listOf(state)],
      (uri) => this.deps.savePicture(uri, qScale),
      this.deps.notices,
    ).finally(() => {
      this.running.delete(job);
      if (this.running.size === 0) this.deps.onActiveChange?.(false);
    });
    this.running.add(job);
    if (this.running.size === 1) this.deps.onActiveChange?.(true);
  }
}
