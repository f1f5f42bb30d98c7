// The app's exhibition store, in the platform's database.
import { database } from '@/platform/database';
import { Locale } from '@/main/app/locale/Locale';
import { createExhibitionStore, ExhibitionStoreError } from './exhibitionStore';

export const EXHIBITION_STORE_NAME = 'exhibitions';

export const Exhibition = createExhibitionStore({
  records: database.recordStore(EXHIBITION_STORE_NAME),
  string: (key) => Locale.string(key),
});

export { ExhibitionStoreError, type ExhibitionStore } from './exhibitionStore';

/** The message of a failed store operation, in the UI language. */
export const storeFailureText = (error: unknown): string =>
  error instanceof ExhibitionStoreError ? error.message : Locale.string('Exhibition_Store_Failed');
