// Component views get a deep copy of their record, made once per record object, so that a view
// may change its copy during a gesture while the document stays untouched.
import { deepCopy } from '@/main/template/clone';

export class RenderCopies {
  private copies = new WeakMap<object, unknown>();
  /** The record each copy was made from. */
  private sources = new WeakMap<object, object>();

  get<T extends object>(record: T): T {
    let copy = this.copies.get(record) as T | undefined;
    if (!copy) {
      copy = deepCopy(record);
      this.copies.set(record, copy);
      this.sources.set(copy, record);
    }
    return copy;
  }

  /**
   * Forgets the copy of `record`, and, when `record` is itself a copy a view changed and handed
   * back, the copy of the record it came from: an undo to that record then draws it afresh, not
   * the changed copy.
   */
  drop(record: object): void {
    this.copies.delete(record);
    const source = this.sources.get(record);
    if (source && this.copies.get(source) === record) this.copies.delete(source);
  }

  clear(): void {
    this.copies = new WeakMap();
    this.sources = new WeakMap();
  }
}
