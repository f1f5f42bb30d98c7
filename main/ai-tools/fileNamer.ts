// File names by the current milliseconds with a counter after them, so two files written in the
// same millisecond never take one name.
export class FileNamer {
  private last = -1;
  private count = 0;

  constructor(private readonly now: () => number) {}

  /** `prefix` + milliseconds + "-" + counter + `extension` (with its dot). */
  next(prefix: string, extension = '.png'): string {
    const ms = this.now();
    this.count = ms === this.last ? this.count + 1 : 0;
    this.last = ms;
    return `${prefix}${ms}-${this.count}${extension}`;
  }
}
