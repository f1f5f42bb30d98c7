// Imported first by the bundle entry: the current language's string table starts downloading
// while the root view's modules evaluate, and the entry registers the root once it is in.
import { Locale } from './Locale';

// Should the table fail to load, the app still starts, showing keys, rather than staying blank.
export const currentTableReady: Promise<void> = Locale.ready().catch(() => {});
