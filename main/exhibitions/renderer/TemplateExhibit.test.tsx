/*
 * Mounts the works renderer and checks its light layer through computed styles. The light is then
 * changed through the canvas operations, and both the drawn layer and the resulting document are
 * compared.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { TemplateExhibit } from './TemplateExhibit';

const works = (): FramingTemplateDocument =>
  ({
    width: 3000,
    height: 4000,
    sceneConfig: { id: -1 },
    backgroundConfig: { id: 1, type: 'pure_color', parameter: '#ffffff' },
    lightConfig: { id: 10005, just_img: '/oss/light.png', transverse_img: '/oss/light-wide.png' },
    lightStrength: 0,
    components: [],
  }) as unknown as FramingTemplateDocument;

describe('the works renderer', () => {
  it('draws and changes the light by its own rules', () => {
    const ref = createRef<TemplateExhibit>();
    render(<TemplateExhibit ref={ref} template={works()} imageCount={0} />);
    const drawn = () => getComputedStyle(screen.getByTestId('layer-light'));
    // The light's size is measured against this; requiring a width that starts with a non-zero
    // digit keeps two empty or zero sizes from passing as equal.
    const canvas = getComputedStyle(screen.getByTestId('canvas-layers'));
    // Strength 0 reads as 70; a wide-range light covers the whole canvas.
    expect(canvas.width).toMatch(/^[1-9]/);
    expect([drawn().opacity, drawn().width, drawn().height]).toEqual([
      '0.7',
      canvas.width,
      canvas.height,
    ]);
    // The getter reads through the mounted canvas and is undefined before that, so it is taken
    // after `render`.
    const operations = ref.current!.operations!;
    act(() => operations.onLightChange({ lightStrength: 40 }));
    expect(drawn().opacity).toBe('0.4');
    // A strength of 0 in a change keeps the one the document has.
    act(() => operations.onLightChange({ lightStrength: 0, lightDirection: 2 }));
    // 0.4 tells the two rules apart: a 0 written into the document would draw as 70, giving 0.7.
    expect(drawn().opacity).toBe('0.4');
    // The direction sent in the same change is taken, so a strength of 0 does not discard the
    // rest.
    expect(operations.getTemplate()).toMatchObject({ lightStrength: 40, lightDirection: 2 });
  });
});
