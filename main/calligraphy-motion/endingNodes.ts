// The ending over everything: a title plate that rises in, or a fade to black.
import type { CalligraphyConfig } from './config';
import type { FrameNode, TextLine } from './frameTypes';
import { endingTimelines } from './timing';

export function endingNodes(
  config: CalligraphyConfig,
  W: number,
  H: number,
  elapsedMs: number,
  E: number,
): FrameNode[] {
  // Both values come from one clock: a drives the title plate, v the fade.
  const { a, v } = endingTimelines(elapsedMs, E);
  // The box covers the whole stage, clear at v = 1 and opaque at v = 0.
  if (config.endingMode === 'fade') {
    return [
      {
        kind: 'box',
        id: 'ending-fade',
        box: { x: 0, y: 0, width: W, height: H },
        paint: { kind: 'color', color: '#050505' },
        opacity: 1 - v,
      },
    ];
  }
  // Any other mode, "hold" included, adds no node.
  if (config.endingMode !== 'title') return [];
  const lines: TextLine[] = [
    {
      text: config.titleText ?? '',
      color: '#201A14',
      fontSize: 14,
      fontWeight: 800,
      lineHeight: 18,
    },
  ];
  if (config.authorText) {
    lines.push({
      text: config.authorText,
      color: '#70685D',
      fontSize: 11,
      fontWeight: 600,
      lineHeight: 14,
      marginTop: 3,
    });
  }
  // Sums line heights and top margins: 18 for a title alone, 18 + 14 + 3 = 35 with an author.
  const height = lines.reduce((sum, line) => sum + line.lineHeight + (line.marginTop ?? 0), 0);
  const width = 0.58 * W;
  // The plate keeps 22 from the right edge and 26 from the bottom, so an author line makes it grow
  // upwards. It starts 8 lower and reaches its place at a = 1.
  return [
    {
      kind: 'text',
      id: 'ending-title',
      box: { x: W - 22 - width, y: H - 26 - height, width, height },
      lines,
      opacity: a,
      transform: { translateX: 0, translateY: 8 * (1 - a), scaleX: 1, scaleY: 1 },
    },
  ];
}
