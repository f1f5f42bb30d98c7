// The process-wide scope: where the app puts the objects that code outside its modules reads
// (the in-app web page, browser tests), and reads the values other code leaves there.

/** The process-wide scope as a record of named values. */
export const globalScope = globalThis as unknown as Record<string, unknown>;

/** Puts `value` on the process-wide scope under `name`, replacing what was there. */
export function installGlobal(name: string, value: unknown): void {
  globalScope[name] = value;
}

/** The value the process-wide scope holds under `name`, if any. */
export function readGlobal<T = unknown>(name: string): T | undefined {
  return globalScope[name] as T | undefined;
}
