// Looks screens up by component key, loading each module on its first lookup inside a timed
// start-up trace step. Until the module is there the lookup hands out a lazy component that
// suspends; afterwards it hands out the loaded component itself.
import { lazy, type ComponentType } from 'react';
import { StartupTrace } from '../startup/StartupTrace';
import type { ScreenTable } from './screenTables';
import type { ScreenModule } from './types';

export interface ScreenLoaderTable {
  getComponent(key: string): ComponentType<any> | undefined;
  /** Starts (or joins) the load of a key's module. */
  load(key: string): Promise<ComponentType<any>>;
  isLoaded(key: string): boolean;
}

export function createScreenLoader(labelPrefix: string, table: ScreenTable): ScreenLoaderTable {
  const loaded = new Map<string, ComponentType<any>>();
  const pending = new Map<string, Promise<ComponentType<any>>>();
  const lazies = new Map<string, ComponentType<any>>();
  const has = (key: string) => Object.prototype.hasOwnProperty.call(table, key);

  function load(key: string): Promise<ComponentType<any>> {
    const done = loaded.get(key);
    if (done) return Promise.resolve(done);
    const waiting = pending.get(key);
    if (waiting) return waiting;
    const p: Promise<ComponentType<any>> = StartupTrace.time(`${labelPrefix}${key}`, () =>
      table[key](),
    ).then(
      (m: ScreenModule) => {
        loaded.set(key, m.default);
        return m.default;
      },
      (error: unknown) => {
        // A failed chunk may load on a later try (the network came back).
        pending.delete(key);
        lazies.delete(key);
        throw error;
      },
    );
    pending.set(key, p);
    return p;
  }

  return {
    load: (key) => (has(key) ? load(key) : Promise.reject(new Error(`No screen ${key}`))),
    isLoaded: (key) => loaded.has(key),
    getComponent(key) {
      if (!has(key)) return undefined;
      const done = loaded.get(key);
      if (done) return StartupTrace.time(`${labelPrefix}${key}`, () => done);
      let l = lazies.get(key);
      if (!l) {
        const p = load(key);
        l = lazy(() => p.then((c) => ({ default: c })));
        lazies.set(key, l);
      }
      return l;
    },
  };
}
