// Looks screens up by component key, loading each module on its first lookup inside a timed
// start-up trace step. Until the module is there the lookup hands out a stand-in that renders
// nothing and swaps in the screen the moment it arrives (no Suspense: React holds resolved
// Suspense content back for up to 300 ms, which would hide a screen for its whole transition).
import { createElement, useEffect, useState, type ComponentType } from 'react';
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
  const standIns = new Map<string, ComponentType<any>>();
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
      // A key first drawn through its stand-in keeps it: handing the loaded type to a later render
      // (a screen returned to with new parameters) would remount the screen and lose its state.
      const drawn = standIns.get(key);
      if (drawn) return drawn;
      const done = loaded.get(key);
      if (done) return StartupTrace.time(`${labelPrefix}${key}`, () => done);
      let standIn = standIns.get(key);
      if (!standIn) {
        standIn = makeStandIn(key, load, () => loaded.get(key));
        standIns.set(key, standIn);
      }
      void load(key).catch(() => {});
      return standIn;
    },
  };
}

function makeStandIn(
  key: string,
  load: (key: string) => Promise<ComponentType<any>>,
  current: () => ComponentType<any> | undefined,
): ComponentType<any> {
  function LoadingScreen(props: Record<string, unknown>) {
    const [screen, setScreen] = useState<{ C?: ComponentType<any>; error?: unknown }>(() => ({
      C: current(),
    }));
    useEffect(() => {
      if (screen.C || screen.error) return;
      let live = true;
      load(key).then(
        (C) => live && setScreen({ C }),
        (error: unknown) => live && setScreen({ error }),
      );
      return () => {
        live = false;
      };
    }, [screen]);
    // A failed load is thrown on to the wrapper's error boundary.
    if (screen.error) throw screen.error;
    return screen.C ? createElement(screen.C, props) : null;
  }
  LoadingScreen.displayName = `Loading(${key})`;
  return LoadingScreen;
}
