// Loads the gesture recognisers (recognisers.tsx) once, after the first screen is painted (or at
// once for a screen that asks): the first screen's touch areas draw without them and take them
// when they are in.
import { startTransition, useEffect, useState } from 'react';
import { afterFirstPaint } from '@/platform/perf';
import type * as RecognisersModule from './recognisers';

type Recognisers = typeof RecognisersModule;

let loaded: Recognisers | null = null;
let importing: Promise<Recognisers> | null = null;
let waiting: Promise<Recognisers> | null = null;

function importRecognisers(): Promise<Recognisers> {
  importing ??= import('./recognisers').then(
    (module) => (loaded = module),
    (error: unknown) => {
      importing = null;
      throw error;
    },
  );
  return importing;
}

/**
 * Loads the recognisers' module after the first paint, or at once with `now` (a screen whose
 * touch areas must not change over while it shows); a failed load may be asked for again.
 */
export function loadRecognisers(now = false): Promise<Recognisers> {
  if (now) return importRecognisers();
  waiting ??= afterFirstPaint()
    .then(importRecognisers)
    .catch((error: unknown) => {
      waiting = null;
      throw error;
    });
  return waiting;
}

/**
 * The recognisers' module, or null while it loads: the caller renders again once it is in (in a
 * transition, so the touch areas of a screen change over together, after its urgent updates).
 */
export function useRecognisers(wanted: boolean): Recognisers | null {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (!wanted || module) return;
    let live = true;
    loadRecognisers().then(
      (m) => live && startTransition(() => setModule(m)),
      // The view keeps taking taps as clicks; its next render asks again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, module]);
  return module ?? (wanted ? loaded : null);
}
