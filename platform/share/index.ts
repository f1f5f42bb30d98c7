// Node (tests) and where no share sheet exists: each request is recorded and answered with the
// outcome tests set.
import { fileSystem } from '@/platform/fs';
import type { LinkShareRequest, ShareLayer, ShareOutcome, ShareRequest } from './types';

const requests: (ShareRequest | LinkShareRequest)[] = [];
let outcome: ShareOutcome | Error = 'shared';

export const share = {
  async shareFile(request) {
    // A share of a file that does not exist fails, as on a device.
    await fileSystem.stat(request.path);
    requests.push({ ...request });
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
  async shareLink(request) {
    requests.push({ ...request });
    if (outcome instanceof Error) throw outcome;
    return outcome === 'downloaded' ? 'unavailable' : outcome;
  },
} satisfies ShareLayer;

/** Tests: the requests so far, oldest first. */
export const sharedRequests = (): readonly (ShareRequest | LinkShareRequest)[] => requests;

/** Tests: how the next requests end; null restores "shared" and forgets the requests. */
export function setShareOutcome(next: ShareOutcome | Error | null): void {
  outcome = next ?? 'shared';
  if (next === null) requests.length = 0;
}

export default share;
export * from './types';
