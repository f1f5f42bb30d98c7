// The document every exhibition's look starts from: one art image without frame or mat on a warm
// gradient. It is frozen; callers take a copy with `newExhibitionTemplate`.
import { deepFreeze, thaw } from '@/main/template/clone';
import { storageUrl } from '@/main/template/storage';
import type { ArtImageComponent } from '@/main/template/types/components';
import { PLACEHOLDER_URI } from '@/main/template/types/components';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { FramePiece } from '@/main/template/types/records';

/**
 * Builds a new object on every call, so the nine entries of `frames` below never share one piece
 * and a change to one cannot show up in another.
 */
const emptyPiece = (): FramePiece => ({ width: 0, height: 0, src: '' });

/**
 * The placeholder `uri` stays until the template utilities' `parse` puts a picture in. `applyLook`
 * replaces `borderOuterStyle` and `borderInnerStyle` as whole records, and only when the look has
 * a positive id and a record for that part; otherwise the -1 ids, zero frame widths and 0% margins
 * here remain, which is the look without frame or mat. The type assertion means the compiler does
 * not insist on a complete literal, so check new fields by hand.
 */
const artSlot: ArtImageComponent = {
  type: 'art-image',
  name: 'art-image',
  id: 'art-image',
  data: { uri: PLACEHOLDER_URI, resizeMode: 'cover' },
  isExhibit: true,
  isDefault: true,
  draggable: false,
  showDeleteButton: false,
  imageRotate: 0,
  rotate: 0,
  scale: 1,
  frameScale: 1,
  cropStyle: { type: -1 },
  containerStyle: {},
  shadowStyle: {
    id: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.3,
    shadowRadius: 15,
  },
  innerShadowStyle: {
    shadowColor: '#4C4C4C',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.35,
    shadowRadius: 3,
  },
  borderOuterStyle: {
    frameID: -1,
    frameTitle: '01',
    frameType: 'def',
    frameUpdateTime: '2022-05-21T18:58:58.305+08:00',
    frameWidth: { top: '0', right: '0', bottom: '0', left: '0' },
    frames: {
      top: emptyPiece(),
      bottom: emptyPiece(),
      left: emptyPiece(),
      right: emptyPiece(),
      topLeft: emptyPiece(),
      topRight: emptyPiece(),
      bottomLeft: emptyPiece(),
      bottomRight: emptyPiece(),
      iconFrame: emptyPiece(),
    },
    isRegular: true,
    showHighLight: true,
    tags: '',
    frameIcon: storageUrl('frame/2022-05-21/01.png'),
    frameZip: storageUrl('frame/2042/'),
  },
  borderInnerStyle: {
    id: -1,
    type: 'pure_color',
    parameter: '#ffffff',
    margin: { top: '0%', right: '0%', bottom: '0%', left: '0%' },
    sort: 0,
    tags: '卡纸',
  },
} as ArtImageComponent;

/**
 * The size is only a starting value: `applyLook` overwrites both numbers with the canvas for the
 * screen, so a 390 by 780 screen gives 3000 by 6000. The background with id 69 survives unless the
 * look brings a positive `backgroundId` and a record. Because this one object is shared, changes
 * belong on a thawed copy.
 */
export const DefaultExhibitionTemplate = deepFreeze<FramingTemplateDocument>({
  name: 'default-template',
  width: 3000,
  height: 4000,
  isDefaultTemplate: true,
  screenType: 'portrait',
  sceneConfig: { id: -1 },
  backgroundConfig: {
    id: 69,
    type: 'gradient',
    parameter: '#FFFBF3',
    gradientStart: { color: '#fffbf3', x: '0', y: '0' },
    gradientEnd: { color: '#f0ebe0', x: '750', y: '1125' },
    sort: 15,
    tags: '渐变',
  },
  components: [artSlot],
} as FramingTemplateDocument);

/** A fresh, changeable copy of the default exhibition document. */
export const newExhibitionTemplate = (): FramingTemplateDocument =>
  thaw<FramingTemplateDocument>(DefaultExhibitionTemplate);
