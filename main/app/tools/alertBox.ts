// The one-button alert and the toast, shared by Tools and the request function.
import { dialogs } from '@/platform/dialogs';
import type { ToastOptions } from '@/platform/dialogs/types';
import { Locale } from '../locale/Locale';

export function showAlert(title: string, message?: string): void {
  dialogs.showAlert(
    String(title ?? ''),
    message === undefined || message === null ? undefined : String(message),
    [{ text: Locale.string('Common_Confirm') }],
  );
}

export function showToast(message: string, options?: ToastOptions): void {
  dialogs.showToast(String(message ?? ''), options);
}
