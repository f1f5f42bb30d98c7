// The feedback threads as the server sends them, checked at the edge: a record without a usable
// id is left out of the list, a missing or malformed reply list reads as no replies.
import { formatDate } from '@/main/template/dateFormat';

export type FeedbackId = number | string;

export interface FeedbackReply {
  id: FeedbackId;
  /** "admin" for the maker's staff; anything else is the user's own follow-up. */
  type: string;
  reply: string;
}

export interface FeedbackRecord {
  id: FeedbackId;
  content: string;
  createdAt: string;
  status: string;
  /** The server spells the field this way. */
  replie: FeedbackReply[];
}

export type DeleteType = 'feedback' | 'reply';

/** Shortest text, trimmed and in UTF-16 code units, that the form sends. */
export const MIN_CONTENT_LENGTH = 10;
/** Longest text the server takes, in the same units. */
export const MAX_CONTENT_LENGTH = 2000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const idOf = (v: unknown): FeedbackId | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
    ? v
    : undefined;

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

function replyOf(value: unknown): FeedbackReply | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  return { id, type: textOf(value.type), reply: textOf(value.reply) };
}

export function feedbackRecordOf(value: unknown): FeedbackRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  const replies = Array.isArray(value.replie) ? value.replie : [];
  return {
    id,
    content: textOf(value.content),
    createdAt: textOf(value.createdAt),
    status: textOf(value.status),
    replie: replies.map(replyOf).filter((r): r is FeedbackReply => r !== undefined),
  };
}

/** The list's records; anything but a list reads as an empty one. */
export function feedbackListOf(data: unknown): FeedbackRecord[] {
  if (!Array.isArray(data)) return [];
  return data.map(feedbackRecordOf).filter((r): r is FeedbackRecord => r !== undefined);
}

export const isAdminReply = (reply: FeedbackReply): boolean => reply.type === 'admin';

/** The text under a list row's content: the thread's last reply, if any. */
export function lastReplyText(record: FeedbackRecord): string | undefined {
  const last = record.replie[record.replie.length - 1];
  return last?.reply;
}

/** "YYYY-MM-DD" in local time; "" for a date that cannot be read. */
export function postedDate(createdAt: string): string {
  // "YYYY-MM-DD HH:mm:ss" is read as local time, as an ISO text with a zone is read as that zone.
  const text = /^\d{4}-\d{2}-\d{2} \d/.test(createdAt) ? createdAt.replace(' ', 'T') : createdAt;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'YYYY-MM-DD');
}

/** Whether the text may be sent: its trimmed length counts UTF-16 code units. */
export const isLongEnough = (text: string): boolean => text.trim().length >= MIN_CONTENT_LENGTH;

/** What the server is told to reach the user by: the user's phone number, else "contact". */
export const contactOf = (user: { mobile?: string | null }): string =>
  typeof user.mobile === 'string' && user.mobile !== '' ? user.mobile : 'contact';
