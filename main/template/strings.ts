// The one string-table lookup the model needs. The shell installs its language lookup at start-up;
// until then a key reads as itself, as the lookup does for a key its table lacks.

export type StringLookup = (key: string) => string;

let lookup: StringLookup = (key) => key;

export function setStringLookup(next: StringLookup): void {
  lookup = next;
}

export function localString(key: string): string {
  return lookup(key);
}

export const TAP_TO_EDIT_KEY = 'Editor_TapToEdit';
