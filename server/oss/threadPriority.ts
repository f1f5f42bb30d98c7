// On Linux a thread has a priority of its own: a computing thread is set below the server's
// script thread, so that when the machine is short of cores, answering requests goes first and
// the long jobs take the rest. Elsewhere the thread keeps the default.
import fs from 'node:fs';
import os from 'node:os';

/** Lowers the calling worker thread's priority; call it first thing in the thread. */
export function yieldToRequests(niceness = 10): void {
  try {
    const tid = Number(fs.readlinkSync('/proc/thread-self').split('/').pop());
    if (tid > 0 && tid !== process.pid) os.setPriority(tid, niceness);
  } catch {
    // No per-thread priority here.
  }
}
