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

export interface Outbox {
  send(message: Omit<OutOfBandMessage, 'seq' | 'time'>): OutOfBandMessage;
  list(filter?: { channel?: string; to?: string }): OutOfBandMessage[];
  clear(): void;
}

export function createOutbox(): Outbox {
  let messages: OutOfBandMessage[] = [];
  let seq = 0;
  return {
    send(message) {
      const sent = { seq: ++seq, time: new Date().toISOString(), ...message };
      messages.push(sent);
      return sent;
    },
    list(filter = {}) {
      return messages.filter(
        (m) =>
          (filter.channel === undefined || m.channel === filter.channel) &&
          (filter.to === undefined || m.to === filter.to),
      );
    },
    clear() {
      messages = [];
    },
  };
}
