/** The high-resolution monotonic clock in milliseconds, else the wall clock. */
export function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}
