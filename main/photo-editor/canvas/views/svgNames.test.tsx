import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LinerSwatch } from '@/main/photo-editor/tools/inner-border/LinerSwatch';
import { renderImageBorders } from './FramePieces';
import { BackgroundView } from './LayerViews';

afterEach(cleanup);

/** Every `url(#…)` of the page with the element it names: the first of that id, as a browser picks. */
function references(root: HTMLElement) {
  return [...root.querySelectorAll('[fill]')]
    .map((el) => /^url\(#(.+)\)$/.exec(el.getAttribute('fill')!)?.[1])
    .filter((id) => id !== undefined)
    .map((id) => root.ownerDocument.getElementById(id));
}

const gradient = {
  kind: 'gradient' as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
  colors: ['#102030', '#a0b0c0'] as [string, string],
};
const liner = { id: 7, colors: ['#ff0000', '#00ff00', '#0000ff'] } as never;
const picture = { width: 120, height: 90 };

describe('SVG names', () => {
  // A finished-work screen draws the same document as the editor beneath it: each drawing must
  // reach its own gradient, or the browser paints the first one (hidden) or none.
  it.each([
    ['a gradient background', () => <BackgroundView layer={gradient} />],
    ['a liner', () => renderImageBorders({ picture, mat: undefined, liner })],
    ['a liner swatch', () => <LinerSwatch from="#ff0000" to="#0000ff" />],
  ])('are the drawing’s own when %s is drawn twice', (_, draw) => {
    const first = render(<>{draw()}</>);
    const second = render(<>{draw()}</>);
    const refs = [...references(first.container), ...references(second.container)];
    expect(refs.length).toBeGreaterThan(1);
    for (const [container, own] of [
      [first.container, references(first.container)],
      [second.container, references(second.container)],
    ] as const) {
      for (const named of own) expect(container.contains(named)).toBe(true);
    }
  });
});
