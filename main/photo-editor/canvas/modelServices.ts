// The document model's services bound to the app's: the store of the work being edited and the
// HTML converter, which both editors' canvases, panels and tools share.
import { Constants } from '@/main/app/constants/Constants';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { Draft } from '@/main/user/draft/Draft';
import { generateName } from '@/main/user/works/workName';
import { createEditorStore, type EditorStoreService } from '@/main/template/EditorStore';
import { createHTMLConvertor } from '@/main/template/html/HTMLConvertor';
import { Platform } from '@/platform/Platform';

export const EditorStore: EditorStoreService = createEditorStore({
  works: Draft,
  toast: (text) => Tools.toast(text),
  text: (key) => Locale.string(key),
  newWorkName: generateName,
});

export const HTMLConvertor = createHTMLConvertor({
  form: 'framing',
  html: { store: EditorStore, user: User, platform: Platform, constants: Constants },
  text: (key) => Locale.string(key),
});
