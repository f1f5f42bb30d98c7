// The platform primitives that screens take from Common in the shapes the phone's framework gives
// them, where react-native-web's own would do nothing in a browser (alerts, keyboard movements,
// the status bar) or would open any address: each goes through the app's platform layer.
import { dialogs } from '@/platform/dialogs';
import type { AlertButton } from '@/platform/dialogs/types';
import { keyboard } from '@/platform/keyboard';
import type { KeyboardEvent, KeyboardEventName } from '@/platform/keyboard/types';
import { links } from '@/platform/links';
import { system } from '@/platform/system';
import { Locale } from './locale/Locale';

export const Alert = {
  /** A modal alert; without buttons it has the one confirm button. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const shown = buttons?.length ? buttons : [{ text: Locale.string('Common_Confirm') }];
    dialogs.showAlert(String(title ?? ''), message ?? undefined, shown);
  },
};

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  show(message: string, duration: number = 0): void {
    dialogs.showToast(String(message ?? ''), { duration: duration === 1 ? 3500 : 2000 });
  },
};

export const Keyboard = {
  addListener(name: KeyboardEventName, handler: (event: KeyboardEvent) => void) {
    return { remove: keyboard.addListener(name, handler) };
  },
  dismiss: () => keyboard.dismiss(),
};

export const Linking = {
  /** Rejects when nothing here can open the address, as the phone's does. */
  async openURL(url: string): Promise<void> {
    if (!(await links.openURL(url))) throw new Error(`Cannot open ${url}`);
  },
};

export const StatusBar = {
  setBarStyle(style: string): void {
    system.setStatusBarStyle(style === 'light-content' ? 'light-content' : 'default');
  },
};
