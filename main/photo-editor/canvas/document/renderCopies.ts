// Component views get a deep copy of their record, made once per record object, so that a view
// may change its copy during a gesture while the document stays untouched. A view reports its
// copy itself when it commits; dropping that copy drops it for its record too, so that the
// record (shown again by an undo) gets a fresh copy and not the one the view changed.
import { deepCopy } from '@/main/template/clone';

export class RenderCopies {
  private copies = new WeakMap<object, unknown>();
  /** The record each copy was made of. */
  private records = new WeakMap<object, object>();

  get<T extends object>(record: T): T {
    let copy = this.copies.get(record) as T | undefined;
    if (!copy) {
      copy = deepCopy(record);
      this.copies.set(record, copy);
      this.records.set(copy, record);
    }
    return copy;
  }

  /** Drops the copy of `record`, or, for a copy, the copy of its record. */
  drop(record: object): void {
    this.copies.delete(record);
    const original = this.records.get(record);
    if (original && this.copies.get(original) === record) this.copies.delete(original);
  }

  clear(): void {
    this.copies = new WeakMap();
    this.records = new WeakMap();
  }
}
