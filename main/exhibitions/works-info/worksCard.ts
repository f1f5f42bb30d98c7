// The information card of one works as its form edits it: the fields from the record, the two
// checks of a save, the shot date between Unix seconds and a local day, and the saved record.
import {
  WORKS_CATEGORY_KEYS,
  WORKS_DESCRIPTION_MAX,
  type WorksAlignment,
  type WorksRecord,
} from '../types/records';

export const POSITIONS = ['left', 'center', 'right'] as const;
export type CardPosition = (typeof POSITIONS)[number];

export const POSITION_KEYS: Record<CardPosition, string> = {
  left: 'Exhibition_Artwork_Display_Position_Left',
  center: 'Exhibition_Artwork_Display_Position_Center',
  right: 'Exhibition_Artwork_Display_Position_Right',
};

export const UNCATEGORIZED_KEY = WORKS_CATEGORY_KEYS[0];

export interface CardFields {
  txtTitle: string;
  txtDesc: string;
  author: string;
  /** The category's text in the language it was chosen in. */
  category: string;
  position: CardPosition;
  /** "YYYY-MM-DD" in local time, or "". */
  shotAt: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of Unix seconds; "" for no date (0, "" or anything not a time). */
export function dayOfShotAt(shotAt: unknown): string {
  const seconds = typeof shotAt === 'string' ? Number(shotAt.trim() || NaN) : Number(shotAt);
  if (!Number.isFinite(seconds) || seconds === 0) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Unix seconds of the day's local midnight; "" for no day or a text that is none. */
export function shotAtOfDay(day: string): number | '' {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day.trim());
  if (!m) return '';
  const midnight = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Math.floor(midnight.getTime() / 1000);
}

const isPosition = (v: unknown): v is CardPosition => POSITIONS.includes(v as CardPosition);

export function cardFieldsOf(works: WorksRecord, uncategorizedText: string): CardFields {
  return {
    txtTitle: works.name || '',
    txtDesc: works.description || '',
    author: works.author || '',
    category: works.category || uncategorizedText,
    position: isPosition(works.alignment) ? works.alignment : 'left',
    shotAt: dayOfShotAt(works.shotAt),
  };
}

/** The string key of the alert a save shows instead of saving, or null. The title goes first. */
export function cardRefusal(fields: Pick<CardFields, 'txtTitle' | 'txtDesc'>): string | null {
  if (fields.txtTitle.trim() === '') return 'Exhibition_Artwork_Tint_Name';
  // UTF-16 code units, as the server counts them.
  if (fields.txtDesc.length > WORKS_DESCRIPTION_MAX)
    return 'Exhibition_Artwork_Tint_Introduction_Max';
  return null;
}

/** The works with the card as typed (title untrimmed), shown on its page. */
export function savedWorks(works: WorksRecord, fields: CardFields): WorksRecord {
  return {
    ...works,
    name: fields.txtTitle,
    description: fields.txtDesc,
    author: fields.author,
    category: fields.category,
    alignment: fields.position as WorksAlignment,
    showInfo: true,
    shotAt: shotAtOfDay(fields.shotAt),
  };
}

export interface CardSaveDeps {
  update(works: WorksRecord): Promise<unknown>;
  alert(key: string): void;
  /** The store refused the card: its reason, shown while the form stays open. */
  refused(error: unknown): void;
  /** The opener's `reload` with the stored record; the form then closes. */
  saved(works: WorksRecord): void;
}

/**
 * Checks the card and stores it. Answers false when it was not stored: a check failed (the alert
 * said why) or the store refused it (the form stays, with what the user typed, and the opener
 * hears nothing, so its page never shows a card the store does not hold).
 */
export async function saveCard(
  works: WorksRecord,
  fields: CardFields,
  deps: CardSaveDeps,
): Promise<boolean> {
  const refusal = cardRefusal(fields);
  if (refusal) {
    deps.alert(refusal);
    return false;
  }
  const edited = savedWorks(works, fields);
  try {
    await deps.update(edited);
  } catch (error) {
    deps.refused(error);
    return false;
  }
  deps.saved(edited);
  return true;
}
