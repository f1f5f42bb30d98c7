// Component views get a deep copy of their record, made once per record object, so that a view
// may change its copy during a gesture while the document stays untouched.
import { deepCopy } from '@/main/template/clone';

export class RenderCopies {
  private copies = new WeakMap<object, unknown>();

  get<T extends object>(record: T): T {
    let copy = this.copies.get(record) as T | undefined;
    if (!copy) {
      copy = deepCopy(record);
      this.copies.set(record, copy);
    }
    return copy;
  }

  drop(record: object): void {
    this.copies.delete(record);
  }

  clear(): void {
    this.copies = new WeakMap();
  }
}
