// The work menu sheet's decisions: the update-time line, and a close that runs once per sheet so
// quick taps on Copy, Delete and the mask run at most one action.

/** "更新时间 YYYY-MM-DD HH:mm" (simplified Chinese) or "Updated …", local time; "--" without one. */
export function workUpdateTime(createAt: unknown, simpleChinese: boolean): string {
  const label = simpleChinese ? '更新时间 ' : 'Updated ';
  const seconds = Number(createAt);
  if (!Number.isFinite(seconds) || seconds === 0) return `${label}--`;
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${label}${day} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export interface SheetCloserDeps {
  /** Slides the sheet out and calls back when it is gone. */
  slideOut(done: () => void): void;
  /** Removes the overlay. */
  onDismiss(): void;
}

/** The sheet's close: the first call slides it out, then dismisses, then runs its action. */
export function createSheetCloser(deps: SheetCloserDeps) {
  let closing = false;
  return (action?: () => void): boolean => {
    if (closing) return false;
    closing = true;
    deps.slideOut(() => {
      deps.onDismiss();
      action?.();
    });
    return true;
  };
}
