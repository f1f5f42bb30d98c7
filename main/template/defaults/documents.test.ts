/*
 * Holds the built-in documents to two promises: the shared constants are frozen deeply, and a
 * `new…` function returns a separate copy that may be edited freely. The remaining cases pin the
 * values the editors start from, in both the framing and the Tavrin form. They mostly match
 * partial records, so adding a field to a default does not break them, but changing a listed value
 * does.
 */
import { describe, expect, it } from 'vitest';
import { isArtImage } from '../componentTypes';
import type { ArtImageComponent } from '../types/components';
import {
  DefaultMockupTemplate,
  DefaultTemplate,
  EditorDefaultTemplate,
  newDefaultMockupTemplate,
  newDefaultMultiTemplate,
  newDefaultTemplate,
  newEditorDefaultTemplate,
  newTemplateClean,
  TemplateClean,
} from './documents';

/**
 * Finds the first art image in the list. The non-null assertion is for the compiler only: with no
 * art image the caller fails at its first property read.
 */
const artImageOf = (doc: { components?: unknown[] }) =>
  (doc.components as ArtImageComponent[]).find(isArtImage)!;

describe('default documents', () => {
  it('are frozen all the way down', () => {
    for (const doc of [
      DefaultTemplate,
      TemplateClean,
      EditorDefaultTemplate,
      DefaultMockupTemplate,
    ]) {
      expect(Object.isFrozen(doc)).toBe(true);
      expect(Object.isFrozen(doc.components)).toBe(true);
      expect(Object.isFrozen(doc.backgroundConfig)).toBe(true);
    }
    // Object.isFrozen looks at one object only, so the depth of the freeze is probed far down:
    // component, outer border, frame pieces.
    expect(
      Object.isFrozen(artImageOf(DefaultMockupTemplate as never).borderOuterStyle.frames),
    ).toBe(true);
  });

  it('hand every caller its own copy, so edits never reach the next document', () => {
    // The edits cover a plain number, a replaced record and two nested fields. With a shallow copy
    // the nested writes would hit the frozen constant, which throws in module code.
    const first = newEditorDefaultTemplate();
    first.width = 6000;
    first.backgroundConfig = {};
    artImageOf(first).data.uri = 'file:///mine.jpg';
    artImageOf(first).borderOuterStyle.frameWidth.top = 99;
    const second = newEditorDefaultTemplate();
    expect(second).toEqual(EditorDefaultTemplate);
    expect(second.width).toBe(3000);
    expect(artImageOf(second).data.uri).toBe('{defaultImage.uri}');
  });

  it('give the framing documents their white background and an unframed art image', () => {
    const doc = newEditorDefaultTemplate();
    expect(doc).toMatchObject({
      name: 'default-template',
      width: 3000,
      height: 4000,
      isDefaultTemplate: true,
      screenType: 'portrait',
      sceneConfig: { id: -1 },
      backgroundConfig: { id: 357, type: 'pure_color', parameter: '#ffffff' },
    });
    // An unframed image holds its frame widths as the strings '0', whereas frame 2069 holds the
    // number 70, so code reading `frameWidth` meets both kinds.
    expect(artImageOf(doc)).toMatchObject({
      id: 'art-image',
      name: 'art-image',
      data: { uri: '{defaultImage.uri}', resizeMode: 'cover' },
      innerShadowStyle: { shadowOpacity: 0.5, shadowRadius: 12 },
      borderOuterStyle: {
        frameID: -1,
        frameWidth: { top: '0', right: '0', bottom: '0', left: '0' },
      },
      borderInnerStyle: { id: -1, type: 'pure_color', margin: { top: '0%' } },
    });
  });

  it('make the combination and mock-up starting points from the plain document', () => {
    expect(newDefaultMultiTemplate()).toMatchObject({
      name: 'default-multi-template',
      imageCount: 4,
      alignType: 0,
      width: 3000,
    });
    const mockup = newDefaultMockupTemplate();
    expect(mockup.isMockup).toBe(true);
    // Equal in value but built separately: the gradient builder runs once for each of the two
    // fields.
    expect(mockup.backgroundConfig).toEqual(mockup.foregroundConfig);
    expect(mockup.backgroundConfig).toMatchObject({
      id: 69,
      type: 'gradient',
      gradientEnd: { x: '750', y: '1125' },
    });
    const art = artImageOf(mockup);
    expect(art.borderInnerStyle.id).toBe(6);
    expect(art.borderOuterStyle).toMatchObject({
      frameID: 2069,
      frameWidth: { top: 70, left: 70 },
    });
    expect(art.borderOuterStyle.frames.topLeft).toMatchObject({ width: 400, height: 400 });
    // Matches only the end of the address, so the storage host stays out of the test. The frame's
    // update time must follow the file name as its query.
    expect(art.borderOuterStyle.frames.top?.src).toMatch(
      /frame\/2069\/up\.png\?2022-05-25T17:59:36\.244\+08:00$/,
    );
    // `noFrame` sets `isRegular` and `frame2069` does not. Its absence shows that the frame record
    // was replaced as a whole, not merged into the unframed one.
    expect(art.borderOuterStyle).not.toHaveProperty('isRegular');
  });

  it('give the Tavrin documents a background layer, the clean one transparent and empty', () => {
    const doc = newDefaultTemplate();
    // The Tavrin form keeps its fill one level down, under `config`, where the framing form has
    // `type` and `parameter` on the background itself.
    expect(doc.backgroundConfig).toMatchObject({
      id: 'background-001',
      isBackground: true,
      config: { type: 'pure_color', parameter: '#FFFFFF', opacity: 1 },
      style: { width: 3000, height: 3000 },
    });
    expect(doc.components).toHaveLength(1);
    expect(doc.components![0]).toMatchObject({
      id: 'default-image',
      name: 'default-image',
      data: { uri: '{defaultImage.uri}', orgUri: '{defaultImage.uri}' },
      borderStyle: { shadowOpacity: 1 },
    });
    const clean = newTemplateClean();
    expect(clean).toMatchObject({ name: 'default-template-clean', components: [] });
    expect(clean.backgroundConfig.config.parameter).toBe('transparent');
    expect(clean.backgroundConfig.style).toEqual({ width: 2000, height: 2000 });
  });
});
