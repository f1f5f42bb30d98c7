// The confirmation before drafts are deleted: Cancel closes it, Confirm runs the deletion.
import { Locale } from '@/main/app/locale/Locale';
import { dialogs } from '@/platform/dialogs';

export function confirmDraftDelete(onConfirm: () => void): void {
  dialogs.showAlert(
    Locale.string('Editor_ConfirmDelete'),
    Locale.string('Draft_DeleteConfirmTips'),
    [
      { text: Locale.string('Common_Cancel') },
      { text: Locale.string('Common_Confirm'), onPress: onConfirm },
    ],
  );
}
