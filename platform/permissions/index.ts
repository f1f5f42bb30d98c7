// Node (tests) and the stand-in for a device's native layer: the simulated rules over an
// in-memory store, with the user's answers scripted by the test.
import { getDeviceProfile } from '../device';
import {
  createPermissionSimulator,
  emptyStored,
  type PromptAnswer,
  type StoredPermissions,
} from './simulator';
import type { Permission, PermissionLayer } from './types';

let stored: StoredPermissions = emptyStored();
const answers: (PromptAnswer | 'fail')[] = [];

const simulator = createPermissionSimulator({
  os: () => getDeviceProfile().os,
  version: () => getDeviceProfile().osVersion,
  load: () => stored,
  save: (s) => {
    stored = s;
  },
  prompt: async () => {
    const answer = answers.shift();
    if (answer === undefined || answer === 'fail') throw new Error('The prompt was not answered');
    return answer;
  },
  // No settings page here: a test changes an answer with setFromSettings.
  openAppSettings: async () => {},
});

export const permissions: PermissionLayer = simulator.layer satisfies PermissionLayer;
export default permissions;

/** For tests: the user's next answers, in order; "fail" closes the prompt without one. */
export function answerPrompts(...next: (PromptAnswer | 'fail')[]): void {
  answers.push(...next);
}

export function setFromSettings(permission: Permission, allowed: boolean): void {
  simulator.setFromSettings(permission, allowed);
}

export function resetPermissions(): void {
  stored = emptyStored();
  answers.length = 0;
}

export * from './types';
