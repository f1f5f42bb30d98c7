// The browser stands in for the phone's permission system: the simulated rules, the answers kept
// in the page's storage (a reload keeps them, as a phone does), an in-page prompt that the user
// answers, and an in-page settings page where the user can change an answer later.
import { getDeviceProfile } from '../device';
import { appNameFor, permissionLabel, promptTitle, promptWords } from './promptText';
import {
  createPermissionSimulator,
  emptyStored,
  settingsPermissions,
  type PromptAnswer,
  type StoredPermissions,
} from './simulator';
import type { Permission, PermissionLayer } from './types';

const STORE_KEY = 'velmora-permissions';
const FONT = '-apple-system, "PingFang SC", "Helvetica Neue", Arial, sans-serif';

/**
 * A missing key parses the text 'null' to null and, like a record without `status` or `denials`,
 * falls through to an empty store.
 */
function load(): StoredPermissions {
  try {
    const raw = JSON.parse(window.localStorage.getItem(STORE_KEY) ?? 'null');
    if (raw && typeof raw === 'object' && raw.status && raw.denials) return raw;
  } catch {
    // A damaged record counts as nothing decided yet.
  }
  return emptyStored();
}

function save(stored: StoredPermissions): void {
  try {
    window.localStorage.setItem(STORE_KEY, JSON.stringify(stored));
  } catch {
    // Private mode: the answers hold for this page only.
  }
}

/**
 * Styles are set inline, so the overlays need no stylesheet; `testId` ends up as the element's
 * `data-testid` attribute.
 */
function el(tag: string, style: Partial<CSSStyleDeclaration>, testId?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.dataset.testid = testId;
  return node;
}

/**
 * Attaches the full-page backdrop to the body at once and returns it with the still empty box. The
 * caller fills the box and later removes the backdrop, which takes the box with it.
 */
function sheet(testId: string): { backdrop: HTMLElement; box: HTMLElement } {
  const backdrop = el(
    'div',
    {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483002',
    },
    testId,
  );
  backdrop.setAttribute('role', 'dialog');
  const box = el('div', {
    width: '290px',
    background: '#fff',
    borderRadius: '14px',
    overflow: 'hidden',
    font: `15px/1.4 ${FONT}`,
    color: '#222',
  });
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  return { backdrop, box };
}

function button(text: string, testId: string, onClick: () => void): HTMLElement {
  const b = el(
    'button',
    {
      display: 'block',
      width: '100%',
      padding: '12px 0',
      border: 'none',
      borderTop: '1px solid #e5e5e5',
      background: 'transparent',
      color: '#1a73e8',
      font: `16px ${FONT}`,
      cursor: 'pointer',
    },
    testId,
  );
  b.textContent = text;
  b.onclick = onClick;
  return b;
}

/**
 * The promise settles only through a button: the backdrop has no click handler and there is no
 * time-out, so the request stays pending while the sheet is open. The wording is fixed in the
 * language the profile has at opening.
 */
function prompt(permission: Permission, offersLimited: boolean): Promise<PromptAnswer> {
  const language = getDeviceProfile().language;
  const words = promptWords(language);
  return new Promise((resolve, reject) => {
    const { backdrop, box } = sheet('permission-prompt');
    const title = el('div', { padding: '20px 18px', fontWeight: '600', textAlign: 'center' });
    title.textContent = promptTitle(language, appNameFor(language), permission);
    box.appendChild(title);
    // Builds the click handler for one answer, so `answer('allow')` in the lines below only
    // prepares the handler and resolves nothing yet.
    const answer = (a: PromptAnswer) => () => {
      backdrop.remove();
      resolve(a);
    };
    box.appendChild(button(words.allow, 'permission-allow', answer('allow')));
    // This button is the only source of the 'limited' answer, and the simulator decides through
    // `offersLimited` whether the user sees it.
    if (offersLimited)
      box.appendChild(button(words.limited, 'permission-limited', answer('limited')));
    box.appendChild(button(words.deny, 'permission-deny', answer('deny')));
    // Closing the prompt without an answer fails the request, as an interrupted system prompt does.
    const close = button(words.close, 'permission-dismiss', () => {
      backdrop.remove();
      reject(new Error('The permission prompt was closed without an answer'));
    });
    close.style.color = '#888';
    box.appendChild(close);
  });
}

/**
 * Resolves as soon as the page is shown, not when the user closes it, so a caller that needs the
 * changed answers cannot rely on this promise for the moment to read them.
 */
function openSettingsPage(): Promise<void> {
  const profile = getDeviceProfile();
  const words = promptWords(profile.language);
  const { backdrop, box } = sheet('permission-settings');
  const head = el('div', { padding: '16px 18px', fontWeight: '600' });
  head.textContent = `${appNameFor(profile.language)} · ${words.settings}`;
  box.appendChild(head);
  for (const p of settingsPermissions(profile.os)) {
    const row = el('label', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '10px 18px',
      borderTop: '1px solid #eee',
      fontSize: '14px',
    });
    const name = el('span', {});
    name.textContent = permissionLabel(profile.language, p);
    const toggle = document.createElement('input');
    toggle.type = 'checkbox';
    toggle.dataset.testid = `permission-setting-${p}`;
    // The status arrives asynchronously, so the box starts unticked. Only 'granted' ticks it;
    // 'limited', 'denied' and 'blocked' all show as off.
    void simulator.check(p).then((s) => (toggle.checked = s === 'granted'));
    // Each change is applied at once, so the Done button merely removes the page and there is
    // nothing to cancel.
    toggle.onchange = () => simulator.setFromSettings(p, toggle.checked);
    row.append(name, toggle);
    box.appendChild(row);
  }
  box.appendChild(button(words.done, 'permission-settings-done', () => backdrop.remove()));
  return Promise.resolve();
}

/**
 * `openSettingsPage` uses `simulator` although it stands above this declaration; that works
 * because its body runs only when called, after the constant is set. The system and version are
 * passed as functions, so each call reads the current profile.
 */
const simulator = createPermissionSimulator({
  os: () => getDeviceProfile().os,
  version: () => getDeviceProfile().osVersion,
  load,
  save,
  prompt: ({ permission, offersLimited }) => prompt(permission, offersLimited),
  openAppSettings: openSettingsPage,
});

export const permissions: PermissionLayer = simulator.layer satisfies PermissionLayer;
export default permissions;

export function setFromSettings(permission: Permission, allowed: boolean): void {
  simulator.setFromSettings(permission, allowed);
}

/**
 * Overwrites the record with an empty one; the key itself stays in storage.
 */
export function resetPermissions(): void {
  save(emptyStored());
}

export * from './types';
