// Which folders may import which. The arrows point one way:
//
//   platform/  ←  model  ←  services  ←  common/  ←  features (main/<feature>/)  ←  main/app views
//
// platform/ imports nothing of the app or the server. The model (main/template/, the document
// model) is plain functions over plain records: it imports only itself, platform types and the
// build's settings, and everything above it may use its public modules. The services (main/app's api, constants,
// events, navigation, storage, user, …, and common/permissions, which holds no views) sit above
// platform/ only; common/ (the UI kit) uses them; features use platform/, the services, common/, the shell's start-up extras and other features'
// public modules; the shell's views (entry, root view, root navigator, route tables, splash,
// tabs, privacy, push) stand on top and may use everything, the route tables and the test pages
// any module of a feature. Type-only imports are free (they vanish from the build), except in
// platform/. server/ and scripts/ never import app views, and the app never imports them.

/** Modules and folders of main/app that are views of the shell, not services. */
export const APP_VIEWS = [
  'main/app/index',
  'main/app/App',
  'main/app/Main',
  'main/app/startupExtras',
  'main/app/serviceTestHooks',
  'main/app/appTestHooks',
  'main/app/routes/',
  'main/app/splash/',
  'main/app/tabs/',
  'main/app/privacy/',
  'main/app/push/',
  'main/app/placeholder/',
];

/** The shell's module that features may import: the start-up extras' loaders. */
export const SHELL_ENTRIES = ['main/app/startupExtras'];

/** Views that load screens and test pages, and so may import any module of a feature. */
export const SCREEN_LOADERS = ['main/app/routes/screenTables', 'main/app/index'];

/** The document model's folder, and the one platform module it may use: the build's constants. */
export const MODEL = 'main/template';
export const MODEL_PLATFORM_ENTRIES = ['platform/buildSettings'];

/** Folders of common/ that are services: they hold no views and use only services. */
export const SERVICES_IN_COMMON = ['common/permissions/'];

/**
 * A feature's public modules are the files at the top of its folder, its `types/` folder, and
 * the entries named here (a folder ends with "/"); everything else is its own.
 */
export const PUBLIC_ENTRIES = {
  template: [
    'defaults/',
    'factories/framing',
    'factories/tavrin',
    'artImageLayout/geometry',
    'html/TemplateHTML',
    'html/HTMLConvertor',
    // Picture addresses alone, for views that show server pictures without converting them.
    'html/addresses',
  ],
  user: [
    'draft/Draft',
    'draft/worksStore',
    'works-done/savePicture',
    'works-done/saveNotices',
    'works-done/ShareBar',
    'works/workActions',
    'works/workName',
  ],
  // The lunar calendar is plain tables and operations; the toolbox's art calendar prints it too.
  'photo-editor': [
    'canvas/views/Template',
    // The exhibitions' works renderer draws the canvas with the exhibition's framed artwork.
    'canvas/views/componentViews',
    'canvas/views/ArtImageExhibitionComponent',
    // Its light names the packaged light pictures as the editor's does.
    'canvas/assets/lightMasks',
    // The rectangle crop screen moves and resizes its box with the canvas's crop box.
    'canvas/views/DragResizeBox',
    'elements/lunar/',
    'tools/latestRequest',
    // The Tavrin editor's panel hosts and back action are the framing editor's, with its box.
    'screen/panelHostModel',
    'screen/backAction',
    // What the Tavrin editor shares with the framing editor: the same rules, one module.
    'canvas/gestures/gestureGeometry',
    'canvas/document/replacePicture',
    // The Tavrin canvas keeps the same history, draft saver, capture files and component steps.
    'canvas/document/history',
    'canvas/document/documentEdits',
    'canvas/document/componentOperations',
    'canvas/saving/autoSave',
    'canvas/saving/captureFiles',
    'canvas/views/baseMarks',
    'canvas/views/Overlays',
    'canvas/fonts/templateFonts',
    'canvas/modelServices',
    'tools/sameContent',
    'panels/EditorFineTune',
    'panels/UndoRedo',
    'panels/undoRedoTint',
    'panels/panelImages',
    'testing/editorBus',
    // Panel rules the Tavrin panels share: the slider's scales and row, colour values and the
    // palette sheet with its slide, the text commit, the alignment keywords, and the font grid
    // with its verified download.
    'panels/sliderLogic',
    'panels/EditorSlider',
    'panels/widgets/colorValues',
    'panels/widgets/MoreColors',
    'panels/widgets/colorSheet',
    'panels/widgets/textCommit',
    'panels/widgets/alignChoices',
    'panels/fonts/',
    // Art texts: the characters a font's script asks for, and the family as CSS names it.
    'panels/text-component/textScript',
    'panels/art-text/MeasuringText',
    'panels/text-component/componentFont',
    // Tavrin art texts, dates and signatures: the same layout rules (with the Tavrin options),
    // layouts, drawing, panel start values, date wheel and keyboard height.
    'panels/art-text/artTextLayout',
    'elements/date/dateDrawing',
    'elements/date/dateLayouts',
    'elements/date/DateLayoutView',
    'elements/signature/signatureDrawing',
    'elements/signature/signatureFont',
    'canvas/pictures/pictureAddress',
    'panels/widgets/dateWheel',
    'panels/widgets/EditorDatePicker',
    'panels/date/dateEditorValues',
    'panels/signature/signatureEditorValues',
    'screen/panelHostModel',
    // Tavrin seals, bubbles, QR codes and lines: the framing element's tables, views,
    // drawing, records and edits, and the element ground that holds edits and follows a font.
    'elements/seal/shapeList',
    'elements/seal/sealDrawing',
    'elements/seal/SealView',
    'elements/bubble/bubbleDrawing',
    'elements/bubble/BubbleView',
    'elements/bubble/bubbleRecords',
    'panels/bubble/bubbleEditorValues',
    'elements/qr/qrElement',
    'canvas/views/LineComponent',
    'canvas/views/pictureEditsOf',
    'canvas/pictures/pictureEdits',
    'panels/text-component/FontedComponent',
    // The Tavrin sticker library runs the element browser's conversion table on its own form.
    'tools/element-browser/elementConversions',
    // Its own stickers are uploaded and addressed like the user's QR codes and logos.
    'tools/digital-marks/userMarks',
    // The Tavrin canvas builds and feeds the framing watermark overlay.
    'elements/watermark/Watermark',
  ],
  // The toolbox's template lists draw Tavrin documents with the preview renderer; the Tavrin
  // test page draws the same list's documents live, to measure the snapshots against.
  'tavrin-editor': ['foundation/TemplatePreview', 'foundation/widgets/CustomSlider'],
  // The Tavrin creation screens open the editor as the home's launchers do (photo editing, a
  // photo asked for, documents sized to a photo, outside pictures checked) and list templates as
  // the toolbox's list does, in its waterfall; the Tavrin editor sizes a document to a photo as
  // the Photo Edit launcher does.
  home: [
    'toolbox/options/templateListModel',
    'launchers/HomeLaunchers',
    'launchers/appServices',
    'launchers/launcherDocuments',
    'launchers/pictureChecks',
    'frame-template/waterfall',
  ],
};

const matches = (path, entries) =>
  entries.some((e) => (e.endsWith('/') ? path.startsWith(e) : path === e));

/** A repository path without its extension. */
export function modulePath(path) {
  return path.replace(/\.(web\.)?(tsx?|mjs|js)$/, '');
}

/** The repository path an import names, or undefined for a package. */
export function resolveImport(fromFile, spec) {
  let path;
  if (spec.startsWith('@/')) path = spec.slice(2);
  else if (spec.startsWith('.')) {
    const parts = fromFile.split('/').slice(0, -1);
    for (const piece of spec.split('/')) {
      if (piece === '..') parts.pop();
      else if (piece !== '.') parts.push(piece);
    }
    path = parts.join('/');
  } else return undefined;
  return modulePath(path);
}

export function layerOf(path) {
  const [top, second] = path.split('/');
  if (top === 'main' && second === 'app') {
    return matches(modulePath(path), APP_VIEWS) ? { layer: 'app-view' } : { layer: 'service' };
  }
  if (matches(`${modulePath(path)}/`, SERVICES_IN_COMMON)) return { layer: 'service' };
  if (`${top}/${second}` === MODEL) return { layer: 'model', feature: second };
  if (top === 'main' && second) return { layer: 'feature', feature: second };
  if (['platform', 'common', 'server', 'scripts'].includes(top)) return { layer: top };
  return { layer: 'other' };
}

const APP = ['model', 'common', 'service', 'app-view', 'feature'];
const isTest = (path) => /\.(test|test-d|spec)\.[cm]?[jt]sx?$/.test(path);

function isPublic(path, feature) {
  const rest = path.slice(`main/${feature}/`.length);
  return (
    !rest.includes('/') || rest.startsWith('types/') || matches(rest, PUBLIC_ENTRIES[feature] ?? [])
  );
}

/** The model stands on platform types alone, so both editors and Node tests take it as it is. */
function modelViolation(to, t, typeOnly) {
  if (t.layer === 'model' || t.layer === 'other') return undefined;
  if (t.layer === 'platform' && (typeOnly || MODEL_PLATFORM_ENTRIES.includes(to))) return undefined;
  return t.layer === 'platform'
    ? 'main/template imports only platform types (and the build settings), never a platform layer'
    : 'main/template is the document model: it imports only itself and platform types';
}

/**
 * Why `from` (a file) may not import `to` (a module path), or undefined when it may.
 * `typeOnly`: an `import type`; `toIsView`: the module is a view (a .tsx file).
 */
export function layerViolation(from, to, { typeOnly = false, toIsView = false } = {}) {
  const f = layerOf(from);
  const t = layerOf(to);
  if (f.layer === 'platform') {
    return APP.includes(t.layer) || t.layer === 'server'
      ? 'platform/ is the bottom layer: it imports nothing of main/, common/ or server/'
      : undefined;
  }
  if (f.layer === 'model' && !isTest(from)) return modelViolation(to, t, typeOnly);
  if (typeOnly) return undefined;
  if (f.layer === 'server' || f.layer === 'scripts') {
    return APP.includes(t.layer) && toIsView ? `${f.layer}/ never imports app views` : undefined;
  }
  if (!APP.includes(f.layer)) return undefined;
  if ((t.layer === 'server' || t.layer === 'scripts') && !isTest(from)) {
    return `the app never imports ${t.layer}/`;
  }
  // Everything above the model may use its public modules.
  if (t.layer === 'model' && f.layer !== 'model') {
    return isPublic(to, t.feature) || matches(modulePath(from), SCREEN_LOADERS)
      ? undefined
      : `main/${t.feature}'s internals are its own: import its top-level modules, types/ or named entries`;
  }
  switch (f.layer) {
    case 'common':
      if (t.layer === 'feature') return 'common/ sits below the features';
      if (t.layer === 'app-view') return "common/ uses main/app's services, not the shell's views";
      return undefined;
    case 'service':
      if (t.layer === 'common') return 'services sit below common/';
      if (t.layer === 'app-view') return "services sit below the shell's views";
      if (t.layer === 'feature') return 'services sit below the features';
      return undefined;
    case 'app-view':
      if (t.layer !== 'feature' || matches(modulePath(from), SCREEN_LOADERS)) return undefined;
      return isPublic(to, t.feature) ? undefined : `main/${t.feature}'s internals are its own`;
    default:
      if (t.layer === 'app-view' && !SHELL_ENTRIES.includes(modulePath(to))) {
        return "features use main/app's services and the Common barrel, not the shell's views";
      }
      if (t.layer === 'feature' && t.feature !== f.feature && !isPublic(to, t.feature)) {
        return `main/${t.feature}'s internals are its own: import its top-level modules, types/ or named entries`;
      }
      return undefined;
  }
}
