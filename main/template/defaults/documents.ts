// The documents the editors start from when no server template is chosen. They are frozen: callers
// take a fresh deep copy through the `new…` functions, so no edit leaks into the next document.
import { deepFreeze, thaw } from '../clone';
import { BACKGROUND_LAYER_ID } from '../ids';
import type { ImageComponent } from '../types/components';
import { PLACEHOLDER_URI } from '../types/components';
import type { FramingTemplateDocument, TavrinTemplateDocument } from '../types/document';
import type { BackgroundLayerRecord } from '../types/records';
import {
  frame2069,
  mockupGradientBackground,
  neutralFilter,
  neutralTransform,
  noMat,
  noReflection,
  noTavrinShadow,
  plainArtImage,
  tavrinBorder,
  whiteBackground,
} from './records';

export const DEFAULT_TEMPLATE_NAME = 'default-template';

/** The names of the documents built here: the editors' own, never shown to the user. */
export const BUILT_IN_DOCUMENT_NAMES: ReadonlySet<string> = new Set([
  'default-image',
  DEFAULT_TEMPLATE_NAME,
  'default-template-clean',
  'default-multi-template',
  'default-mockup-template',
]);

function backgroundLayer(parameter: string, side: number): BackgroundLayerRecord {
  return {
    type: 'background',
    isBackground: true,
    id: BACKGROUND_LAYER_ID,
    config: {
      type: 'pure_color',
      parameter,
      image: {},
      opacity: 1,
      gradientEnd: null,
      gradientStart: null,
    },
    style: { width: side, height: side },
    position: { x: 0, y: 0 },
    filterStyle: neutralFilter(),
    transformStyle: neutralTransform(),
  };
}

function defaultImage(): ImageComponent {
  return {
    type: 'image',
    name: 'default-image',
    id: 'default-image',
    data: { uri: PLACEHOLDER_URI, orgUri: PLACEHOLDER_URI, resizeMode: 'cover' },
    isDefault: true,
    draggable: true,
    isLocked: false,
    isShow: true,
    isOrg: true,
    showDeleteButton: false,
    imageRotate: 0,
    transformStyle: neutralTransform(),
    filterStyle: neutralFilter(),
    containerStyle: {},
    frameScale: 1,
    shadowStyle: noTavrinShadow(),
    borderStyle: tavrinBorder(1),
    reflectionStyle: noReflection(),
  };
}

function makeDefaultTemplate(): TavrinTemplateDocument {
  return {
    name: DEFAULT_TEMPLATE_NAME,
    width: 2000,
    height: 2000,
    canvasId: 1,
    isDefaultTemplate: true,
    mainColors: [],
    backgroundConfig: backgroundLayer('#FFFFFF', 3000),
    components: [defaultImage()],
  };
}

function makeTemplateClean(): TavrinTemplateDocument {
  return {
    ...makeDefaultTemplate(),
    name: 'default-template-clean',
    backgroundConfig: backgroundLayer('transparent', 2000),
    components: [],
  };
}

function makeEditorDefaultTemplate(): FramingTemplateDocument {
  return {
    name: DEFAULT_TEMPLATE_NAME,
    width: 3000,
    height: 4000,
    isDefaultTemplate: true,
    screenType: 'portrait',
    sceneConfig: { id: -1 },
    backgroundConfig: whiteBackground(),
    components: [plainArtImage()],
  };
}

function makeDefaultMultiTemplate(): FramingTemplateDocument {
  return {
    ...makeEditorDefaultTemplate(),
    name: 'default-multi-template',
    imageCount: 4,
    alignType: 0,
  };
}

function makeDefaultMockupTemplate(): FramingTemplateDocument {
  const art = plainArtImage();
  art.borderOuterStyle = frame2069();
  art.borderInnerStyle = noMat(6);
  return {
    ...makeEditorDefaultTemplate(),
    name: 'default-mockup-template',
    isMockup: true,
    backgroundConfig: mockupGradientBackground(),
    foregroundConfig: mockupGradientBackground(),
    components: [art],
  };
}

/** Tavrin form: one picture slot on a white 2000 × 2000 canvas. */
export const DefaultTemplate = deepFreeze(makeDefaultTemplate());
/** Tavrin form: no component, transparent background. */
export const TemplateClean = deepFreeze(makeTemplateClean());
/** Framing form: one art image on a white 3000 × 4000 portrait canvas. */
export const EditorDefaultTemplate = deepFreeze(makeEditorDefaultTemplate());
/** Framing form: the combination starting point, four pictures before the editor sets the count. */
export const DefaultMultiTemplate = deepFreeze(makeDefaultMultiTemplate());
/** Framing form: the mock-up starting point, frame 2069 over a gradient. */
export const DefaultMockupTemplate = deepFreeze(makeDefaultMockupTemplate());

export const newDefaultTemplate = (): TavrinTemplateDocument =>
  thaw<TavrinTemplateDocument>(DefaultTemplate);
export const newTemplateClean = (): TavrinTemplateDocument =>
  thaw<TavrinTemplateDocument>(TemplateClean);
export const newEditorDefaultTemplate = (): FramingTemplateDocument =>
  thaw<FramingTemplateDocument>(EditorDefaultTemplate);
export const newDefaultMultiTemplate = (): FramingTemplateDocument =>
  thaw<FramingTemplateDocument>(DefaultMultiTemplate);
export const newDefaultMockupTemplate = (): FramingTemplateDocument =>
  thaw<FramingTemplateDocument>(DefaultMockupTemplate);
