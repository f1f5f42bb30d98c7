// Loads the gesture recognisers (recognisers.tsx) once, after the first screen is painted: the
// first screen's touch areas draw without them and take them when they are in.
import { startTransition, useEffect, useState } from 'react';
import { afterFirstPaint } from '@/platform/perf';
import type * as RecognisersModule from './recognisers';

type Recognisers = typeof RecognisersModule;

let loaded: Recognisers | null = null;
let loading: Promise<Recognisers> | null = null;

/** Loads the recognisers' module; a failed load may be asked for again. */
export function loadRecognisers(): Promise<Recognisers> {
  loading ??= afterFirstPaint()
    .then(() => import('./recognisers'))
    .then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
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
