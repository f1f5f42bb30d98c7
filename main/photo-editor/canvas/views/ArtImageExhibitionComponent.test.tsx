/*
 * Draws the exhibition artwork once from a record that carries a texture mat, a three-colour liner
 * and a shadow with no offset, then checks the resulting DOM layer by layer. The document also
 * sets a highlight, so each layer expected to be absent has data it could have been drawn from.
 * Styles are read from the elements' inline styles, and the pixel values expected are those at the
 * template scale of 0.39.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { frame2069 } from '@/main/template/defaults/records';
import type { ArtImageComponent as ArtRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { componentProps } from '../testing/componentProps';
import { ArtImageExhibitionComponent } from './ArtImageExhibitionComponent';

const margin = (m: string) => ({ top: m, right: m, bottom: m, left: m });

const record = (): ArtRecord => ({
  id: 'art',
  type: 'art-image',
  position: { x: 0, y: 0 },
  scale: 1,
  data: { uri: 'oss/a.png', width: 1200, height: 900 },
  borderOuterStyle: { ...frame2069(), isRegular: true },
  borderInnerStyle: { id: 3, type: 'textture', parameter: '/oss/linen.png', margin: margin('5%') },
  borderInnerLineColor: { id: 4, colors: ['#a00', '#0a0', '#00a'] },
  // To the left on the framing canvas; down here.
  shadowStyle: {
    id: 1,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.5,
    shadowRadius: 1,
  },
});

describe('ArtImageExhibitionComponent', () => {
  it('draws the lighter artwork: shadow down, no highlight, no texture, a thin liner', () => {
    const art = record();
    const doc = {
      width: 3000,
      height: 4000,
      imageCount: 1,
      components: [art],
      highLightConfig: { id: 5, img: '/oss/highlight.png' },
      highLightStrength: 80,
    } as unknown as TemplateDocument;
    // Given together with `renderInteractionOnly` to show that the picture is still drawn in full
    // although a preview callback is supplied.
    const onComponentPreviewTransform = vi.fn();
    const { container } = render(
      <ArtImageExhibitionComponent
        {...componentProps(art, doc, { templateScale: 0.39, onComponentPreviewTransform })}
        renderInteractionOnly
      />,
    );
    expect(screen.getByTestId('artwork-picture')).toBeTruthy();
    expect(screen.queryByTestId('artwork-highlight')).toBeNull();
    const sources = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources.some((s) => s?.includes('linen'))).toBe(false);
    // Collects the inline filter of every element, so the exact list below also fails if a second
    // shadow appears somewhere else in the artwork.
    const filters = [...container.querySelectorAll<HTMLElement>('*')]
      .map((e) => e.style.filter)
      .filter(Boolean);
    expect(filters).toEqual(['drop-shadow(0px 35px 25px rgba(0, 0, 0, 0.7))']);
    // Relies on the bottom strip being the last one drawn in the liner.
    const bottom = screen.getByTestId('liner').lastElementChild as HTMLElement;
    expect([bottom.style.bottom, bottom.style.height]).toEqual(['2px', '1px']);
  });
});
