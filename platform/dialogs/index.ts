// Node (tests): dialogs are only recorded; an alert's first button is not pressed by itself.
import { createShownRecord } from './record';
import type { AlertButton, DialogLayer } from './types';

const record = createShownRecord();
const openAlerts: AlertButton[][] = [];

export const dialogs = {
  showToast(message, options) {
    record.add({ kind: 'toast', message, position: options?.position });
  },
  showAlert(title, message, buttons) {
    record.add({ kind: 'alert', title, message, buttons: buttons.map((b) => b.text) });
    openAlerts.push(buttons);
  },
  shown: () => record.list,
} satisfies DialogLayer;

/** Presses a button of the oldest open alert (tests). */
export function pressAlertButton(index = 0): void {
  const buttons = openAlerts.shift();
  buttons?.[index]?.onPress?.();
}

export default dialogs;
export * from './types';
