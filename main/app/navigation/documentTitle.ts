// The browser's title for the page: the focused screen's own title where it has one, else the
// app's short name. React Navigation would otherwise show the route name.
import type { DocumentTitleOptions } from '@react-navigation/native';
import { Locale } from '../locale/Locale';

export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => options?.title || Locale.string('Common_AppShortName'),
};
