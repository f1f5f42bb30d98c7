// A quotation added to the Tavrin canvas: its text as one art text, and a line of author and
// source under it when either is given, both centred across the canvas.
import {
  getSentenceMaxLength,
  type PlacementContext,
  type Sentence,
} from '@/main/photo-editor/canvas/document/componentOperations';
import { BaseArtText } from '@/main/template/factories/tavrin';
import type { ArtTextComponent } from '@/main/template/types/components';

export type Quotation = Sentence;

const POINTS = 14;
const AUTHOR_SHARE = 0.8;
const LINE_HEIGHT = 1.2;
const MARGIN = 20;
const AUTHOR_GAP = 40;

export function quotationComponents(
  quotation: Quotation,
  at: PlacementContext,
  taken: ReadonlySet<string>,
): ArtTextComponent[] {
  // A scale that is missing, zero or not a number becomes 1, which keeps the divisions by it below
  // finite.
  const scale = Number(at.templateScale) || 1;
  // The letter size in template pixels. With a pixel ratio of 3 and a scale of 0.5 it is 14 * 3 /
  // 0.5 = 84, so dividing by the scale cancels the shrinking on screen.
  const f = (POINTS * at.pixelRatio) / scale;
  const content = quotation.content ?? '';
  const { lines, maxLength } = getSentenceMaxLength(content);
  const width = maxLength * f;
  const height = f * LINE_HEIGHT * lines;
  const head = BaseArtText.create({ name: 'content' }, { taken });
  // Centres the content alone. The author line hangs from this same y and does not shift it.
  const y = (at.canvasHeight - height) / 2;
  const first: ArtTextComponent = {
    ...head,
    data: { ...head.data, text: content },
    style: { ...head.style, textAlign: 'left', fontSize: f, width, height },
    position: { x: (at.canvasWidth - (width + MARGIN)) / 2, y },
  };
  // An empty string counts as not given, so two empty fields yield one component.
  if (!quotation.author && !quotation.source) return [first];
  const text = `——${quotation.author ?? ''}${quotation.source ? `《${quotation.source}》` : ''}`;
  // Spreading counts code points, so a character stored as a surrogate pair adds one letter width,
  // not two.
  const w = [...text].length * f;
  // The caller's set does not hold the id just created, so it is added before the second text asks
  // for one.
  const tail = BaseArtText.create({ name: 'author' }, { taken: new Set([...taken, first.id]) });
  return [
    first,
    {
      ...tail,
      data: { ...tail.data, text },
      style: { ...tail.style, textAlign: 'left', fontSize: f * AUTHOR_SHARE, width: w },
      position: {
        x: (at.canvasWidth - (w * AUTHOR_SHARE + MARGIN)) / 2,
        y: y + height + AUTHOR_GAP / scale,
      },
    },
  ];
}
