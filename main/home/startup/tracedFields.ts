// Which of the screen's traced fields an update changed, compared by identity.
export const TRACED_FIELDS = [
  'recommends',
  'recentWorks',
  'listPaddingTop',
  'netConnected',
  'startupExtrasReady',
  'privacyGateResolved',
  'isBatch',
] as const;

export function changedTracedFields(
  prev: Readonly<Record<string, unknown>>,
  next: Readonly<Record<string, unknown>>,
): string[] {
  return TRACED_FIELDS.filter((field) => prev[field] !== next[field]);
}
