// The template document in its two forms. Keys no reader knows are carried along by every copy.
import type { ComponentEntry } from './components';
import type {
  BackgroundLayerRecord,
  BackgroundRecord,
  ForegroundRecord,
  HighlightRecord,
  LightRecord,
  MockupCoverRecord,
  PictureRef,
  SceneRecord,
  ScreenType,
} from './records';
import type { ColorString, EmptyRecord, Size } from './styles';

export const DOCUMENT_VERSION = 'v2';

interface TemplateDocumentBase {
  name: string;
  /** Canvas size in template pixels (pixels of the exported picture). */
  width: number;
  height: number;
  /** Drawing order, first at the bottom; absent reads as empty. */
  components?: ComponentEntry[];
  backgroundColor?: ColorString;
  isDefaultTemplate?: boolean;
  imageCount?: number;
  defaultImage?: PictureRef | EmptyRecord;
  version?: string;
  workId?: number | string;
  preview?: string;
  autoResize?: 'width' | 'height';
}

export interface FramingTemplateDocument extends TemplateDocumentBase {
  screenType?: ScreenType;
  /** Empty while a scene is set. */
  backgroundConfig?: BackgroundRecord | EmptyRecord;
  sceneConfig?: SceneRecord;
  foregroundConfig?: ForegroundRecord | MockupCoverRecord | BackgroundRecord;
  lightConfig?: LightRecord;
  lightDirection?: 1 | 2;
  lightStrength?: number;
  highLightConfig?: HighlightRecord;
  highLightDirection?: 1 | 2;
  highLightStrength?: number;
  isMockup?: boolean;
  /** 1 one row, 2 one column, 3 a 2 × 2 grid; 0 before the editor sets it. */
  alignType?: number;
  templateId?: number | string;
}

export interface MainObjectConfig {
  top: number;
  left: number;
  maxWidth: number;
  maxHeight: number;
  objectAlign: string;
}

export interface TavrinTemplateDocument extends TemplateDocumentBase {
  backgroundConfig: BackgroundLayerRecord;
  textCount?: number;
  canvasId?: number;
  saveConfig?: Size;
  mainColors?: ColorString[];
  mainObjectConfig?: MainObjectConfig;
  sizeFromDefaultImage?: boolean;
  imageScale?: number;
  isImageEditor?: boolean;
}

export type TemplateDocument = FramingTemplateDocument | TavrinTemplateDocument;
