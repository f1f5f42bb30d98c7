// The pictures of a chooser by sub-tab: each tab's list is asked for when the tab is first
// chosen (and again after a failure); only the latest request of the active tab applies.
import { LatestRequest } from '../latestRequest';

export interface ChooserListsHost<T> {
  fetch(tab: string): Promise<T[]>;
  /** Something shown changed: the active tab, its list or its loading mark. */
  changed(): void;
}

export interface ChooserView<T> {
  tab: string | undefined;
  items: readonly T[];
  loading: boolean;
}

export class ChooserLists<T> {
  private readonly lists = new Map<string, T[]>();
  private readonly latest = new LatestRequest<string>();
  private active: string | undefined;
  private loading = false;

  constructor(private readonly host: ChooserListsHost<T>) {}

  /** Makes `tab` the active one; its list is asked for unless it is at hand. */
  select(tab: string): void {
    this.active = tab;
    if (this.lists.has(tab)) {
      this.latest.activate(tab);
      this.loading = false;
      this.host.changed();
      return;
    }
    this.loading = true;
    this.host.changed();
    void this.latest.run(
      tab,
      () => this.host.fetch(tab),
      (list) => {
        this.lists.set(tab, Array.isArray(list) ? list : []);
        this.loading = false;
        this.host.changed();
      },
      () => {
        // Nothing is kept: a later visit to the tab asks again.
        this.loading = false;
        this.host.changed();
      },
    );
  }

  view(): ChooserView<T> {
    const tab = this.active;
    return { tab, items: (tab !== undefined && this.lists.get(tab)) || [], loading: this.loading };
  }

  /** The panel goes away: a reply still on its way is dropped. */
  dispose(): void {
    this.latest.cancel();
  }
}
