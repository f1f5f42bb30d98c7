// What the gesture bases of both editors share: the delete confirmation and the look of the two
// dashed reference lines through a dragged component's centre.
import { StyleSheet } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import { dialogs } from '@/platform/dialogs';

/** Asks the user to confirm a delete; `confirm` runs when they do. */
export const confirmDelete = (confirm: () => void): void =>
  dialogs.showAlert(
    Locale.string('Editor_ConfirmDelete'),
    Locale.string('Editor_ConfirmDeleteTips'),
    [
      { text: Locale.string('Common_Cancel') },
      { text: Locale.string('Common_Confirm'), onPress: confirm },
    ],
  );

export const referenceLines = StyleSheet.create({
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    borderColor: '#fff',
    borderStyle: 'dashed',
    borderRadius: 1,
  },
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    borderColor: '#fff',
    borderStyle: 'dashed',
    borderRadius: 1,
  },
});
