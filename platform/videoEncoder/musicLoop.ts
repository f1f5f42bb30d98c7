// Which packets of the music go into a video, and when: from the start point on, wrapping to
// the music's beginning when it ends before the video does.

export interface TimedPacket {
  /** Seconds. */
  timestamp: number;
  duration: number;
}

export interface PlacedPacket<P> {
  packet: P;
  /** Seconds from the video's start. */
  at: number;
}

/**
 * Reads the packets `read(fromSeconds)` yields (in order, from the packet playing at that time)
 * and places them from `startSeconds` on until `lengthSeconds` are covered. A music without
 * packets, or one whose packets have no length, yields nothing.
 */
export async function* loopedPackets<P extends TimedPacket>(
  read: (fromSeconds: number) => AsyncIterable<P>,
  startSeconds: number,
  lengthSeconds: number,
): AsyncGenerator<PlacedPacket<P>> {
  let at = 0;
  let from = Math.max(0, startSeconds);
  while (at < lengthSeconds) {
    let offset: number | undefined;
    let end = 0;
    for await (const packet of read(from)) {
      offset ??= packet.timestamp;
      const when = at + (packet.timestamp - offset);
      if (when >= lengthSeconds) return;
      if (!(packet.duration > 0)) return;
      yield { packet, at: Math.max(0, when) };
      end = packet.timestamp + packet.duration;
    }
    if (offset === undefined) return;
    // The music ended: the next round starts at its beginning, right after the last packet.
    at += end - offset;
    from = 0;
  }
}
