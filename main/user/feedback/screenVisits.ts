// Loading a screen's data on every visit. A screen's module may arrive after the navigator told
// it of its first focus, so the first load runs on mount; later visits are the focuses that
// follow a blur (the screen was covered and is shown again).

export interface FocusEvents {
  onFocus(listener: () => void): () => void;
  onBlur(listener: () => void): () => void;
}

/** Runs `load` now and on every return to the screen; answers the function that stops it. */
export function loadOnEveryVisit(events: FocusEvents, load: () => void): () => void {
  let covered = false;
  const endBlur = events.onBlur(() => {
    covered = true;
  });
  const endFocus = events.onFocus(() => {
    if (!covered) return;
    covered = false;
    load();
  });
  load();
  return () => {
    endBlur();
    endFocus();
  };
}
