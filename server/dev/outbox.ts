/** Something a phone would receive outside the app's own requests, such as an SMS code. */
export interface OutOfBandMessage {
  seq: number;
  time: string;
  /** e.g. "sms" */
  channel: string;
  /** e.g. the mobile number */
  to: string;
  text: string;
  data?: Record<string, unknown>;
}

/** Kept in the server's database (`server/db/store.ts`). */
export interface Outbox {
  send(message: Omit<OutOfBandMessage, 'seq' | 'time'>): OutOfBandMessage;
  list(filter?: { channel?: string; to?: string }): OutOfBandMessage[];
}
