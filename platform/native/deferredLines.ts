// Lines written out after the task that produced them, in their order: the start-up trace writes
// dozens of lines during the first renders, and a console with an inspector attached turns each
// into a message of its own, a cost that would otherwise land inside those renders.

export interface DeferredLines {
  write(line: string): void;
}

export function createDeferredLines(
  out: (line: string) => void,
  later: (flush: () => void) => void = (flush) => setTimeout(flush, 0),
): DeferredLines {
  let queued: string[] = [];
  const flush = () => {
    const lines = queued;
    queued = [];
    for (const line of lines) out(line);
  };
  return {
    write(line) {
      queued.push(line);
      if (queued.length === 1) later(flush);
    },
  };
}
