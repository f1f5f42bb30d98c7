/*
 * Pins down the folder import rules by calling the two pure functions behind the lint rule,
 * without running ESLint. The first table asks layerViolation whether one path may import another;
 * the second checks how resolveImport turns an import's text into the repository path that the
 * first function takes. Both work on strings alone, so the paths in the rows need not exist on
 * disk, and whether a target is a view has to be stated in the row.
 */
import { describe, expect, it } from 'vitest';
import { layerViolation, resolveImport } from './layers.mjs';

describe('import layers', () => {
  // Rows often come in pairs that differ in one respect, to hold a boundary from both sides. From
  // main/photo-editor, artImageLayout/geometry is allowed because it is a named public entry of
  // main/template, while createLayout beside it is refused; html/scan is no public entry either,
  // yet passes as a type-only import. That exemption does not reach platform/, which is refused
  // even types from the app. The toIsView option decides the result only for importers in server/
  // and scripts/.
  it.each([
    // [importing file, imported module, options, allowed]
    ['platform/fs/index.ts', 'main/app/user/User', {}, false],
    ['platform/fs/index.ts', 'main/app/user/User', { typeOnly: true }, false],
    ['platform/fs/index.ts', 'platform/keyValue', {}, true],
    ['main/app/user/User.ts', 'platform/keyValue', {}, true],
    ['main/app/images/Geolocation.ts', 'common/permissions', {}, true],
    ['main/app/images/Geolocation.ts', 'common/Touchable', { toIsView: true }, false],
    ['main/app/navigation/Navigator.ts', 'main/app/routes/screenSets', {}, false],
    ['main/app/navigation/Navigator.ts', 'main/app/routes/routeParams', { typeOnly: true }, true],
    ['main/app/user/User.ts', 'main/photo-editor/canvas/modelServices', {}, false],
    // The document model: itself, platform types and the build settings; used from above.
    ['main/template/EditorStore.ts', 'main/template/ids', {}, true],
    ['main/template/storage.ts', 'platform/buildSettings', {}, true],
    ['main/template/parse.ts', 'platform/database/types', { typeOnly: true }, true],
    ['main/template/tavrinParse.ts', 'platform/Platform', {}, false],
    ['main/template/EditorStore.ts', 'main/user/draft/Draft', { typeOnly: true }, false],
    ['main/template/EditorLayout.ts', 'main/app/constants/Screen', {}, false],
    ['main/template/EditorLayout.ts', 'main/app/constants/Screen', { typeOnly: true }, false],
    ['main/template/html/TemplateHTML.ts', 'common/Touchable', { toIsView: true }, false],
    ['main/template/EditorStore.test.ts', 'main/user/draft/worksStore', {}, true],
    ['main/app/constants/editorLayout.ts', 'main/template/EditorLayout', {}, true],
    ['main/app/constants/editorLayout.ts', 'main/template/artImageLayout/createLayout', {}, false],
    ['common/BasePage/x.ts', 'main/template/types/document', {}, true],
    ['platform/fs/index.ts', 'main/template/ids', { typeOnly: true }, false],
    ['common/permissions/index.ts', 'common/Touchable', {}, false],
    ['common/BasePage/BasePage.tsx', 'main/app/navigation/Navigator', {}, true],
    ['common/BasePage/BasePage.tsx', 'main/app/Main', {}, false],
    ['common/BasePage/BasePage.tsx', 'main/image-picker/ImagePicker', {}, false],
    ['common/icons/iconfont.test.ts', 'scripts/assets/build-iconfont', {}, true],
    ['common/icons/index.ts', 'scripts/assets/build-iconfont', {}, false],
    ['main/photo-editor/canvas/x.ts', 'main/template/EditorStore', {}, true],
    ['main/photo-editor/canvas/x.ts', 'main/template/types/document', {}, true],
    ['main/photo-editor/canvas/x.ts', 'main/template/artImageLayout/geometry', {}, true],
    ['main/photo-editor/canvas/x.ts', 'main/template/artImageLayout/createLayout', {}, false],
    ['main/photo-editor/canvas/x.ts', 'main/template/html/scan', { typeOnly: true }, true],
    ['main/photo-editor/canvas/x.ts', 'main/image-picker/logic/templatePick', {}, false],
    ['main/photo-editor/canvas/x.ts', 'main/photo-editor/panels/y', {}, true],
    ['main/photo-editor/canvas/x.ts', 'main/app/tabs/Tabs', {}, false],
    ['main/home/Index.tsx', 'main/app/startupExtras', {}, true],
    ['main/home/Index.tsx', 'main/app/privacy/Privacy', {}, false],
    ['main/home/Index.tsx', 'main/app/Common', {}, true],
    ['main/app/Common.ts', 'common/Form/FormContainer', { toIsView: true }, true],
    ['main/app/Common.test.tsx', 'common/Form/FormContainer', { toIsView: true }, true],
    ['main/app/Tools.test.ts', 'common/Form/FormContainer', { toIsView: true }, false],
    ['main/app/routes/screenTables.ts', 'main/image-picker/photo-libs/PhotoList', {}, true],
    ['main/app/tabs/Tabs.tsx', 'main/image-picker/photo-libs/PhotoList', {}, false],
    ['main/app/tabs/Tabs.tsx', 'main/image-picker/ImagePicker', {}, true],
    ['server/oss/resize.ts', 'platform/imageJobs/pixels', {}, true],
    ['server/api/x.ts', 'main/app/tools/sanitizer', {}, true],
    ['server/api/x.ts', 'common/BasePage/BasePage', { toIsView: true }, false],
    ['scripts/bench/picker/page.ts', 'main/image-picker/pickerEnv', {}, true],
    ['scripts/bench/picker/page.ts', 'main/image-picker/ImagePicker', { toIsView: true }, false],
  ])('%s importing %s %j: allowed %s', (from, to, options, allowed) => {
    // The function returns a reason when an import is refused and undefined when it is allowed, so
    // comparing with undefined checks the decision and leaves the wording of the messages free to
    // change.
    expect(layerViolation(from, to, options) === undefined).toBe(allowed);
  });

  // Relative paths are walked from the importing file's folder: from main/template/html, two steps
  // up leave main, and app/user/User.ts then gives main/app/user/User. The extension goes too,
  // with .web.tsx removed as a whole, so c.web.tsx and c.tsx name the same module. A leading @/
  // stands for the repository root.
  it.each([
    ['main/template/html/x.ts', '../storage', 'main/template/storage'],
    ['main/template/html/x.ts', '../../app/user/User.ts', 'main/app/user/User'],
    ['server/oss/resize.ts', '../../platform/imageJobs/pixels.ts', 'platform/imageJobs/pixels'],
    ['common/a/b.tsx', './c.web.tsx', 'common/a/c'],
    ['common/a/b.tsx', '@/main/app/Main', 'main/app/Main'],
    ['common/a/b.tsx', 'react-native', undefined],
  ])('resolves %s importing %s to %s', (from, spec, path) => {
    // A bare name such as react-native is a package and gives undefined, which the lint rule takes
    // as nothing to check.
    expect(resolveImport(from, spec)).toBe(path);
  });
});
