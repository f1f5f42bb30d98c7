/*
 * Follows the camera path from the presets to the list the encoder takes: style names and preset
 * stops, the local analysis, an AI answer merged over it, the refinement of its stops, and the
 * timing. A fixed time is passed where a style name is compared, since the default is the clock.
 * The local analysis and the presets also serve as expected values in the `normalizeAnalysis`
 * cases.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLocalAnalysis,
  buildWaypoints,
  pathStylesByMode,
  pick,
  toEncoderWaypoints,
} from './cameraPath';
import { normalizeAnalysis, refineSimulationWaypoints } from './pathAnalysis';

/**
 * Leaves out `stepDescription`, so paths compare by position and zoom alone.
 */
const xyz = (stops: { x: number; y: number; zoom: number }[]) =>
  stops.map(({ x, y, zoom }) => [x, y, zoom]);

describe('style names and preset paths', () => {
  // At 12, painting's five names give index 2, calligraphy's seven give 5 and photography's six
  // give 0. The sign of the time is ignored. An empty mode uses calligraphy's names, while an
  // unknown one has no list and gets "".
  it.each([
    ['painting', 12, '戏剧张力'],
    ['calligraphy', 12, '深远透视'],
    ['photography', 12, '视点平移'],
    ['calligraphy', -12, '深远透视'],
    ['', 12, '深远透视'],
    ['sculpture', 12, ''],
  ])('%s at the time %d is styled "%s"', (mode, time, style) => {
    expect(buildLocalAnalysis({}, mode, time).selectedPathStyle.style).toBe(style);
  });

  it('picks "" from a missing or empty list', () => {
    expect(pick(undefined, 3)).toBe('');
    expect(pick([], 3)).toBe('');
    expect(pick(pathStylesByMode.painting, 7)).toBe('戏剧张力');
  });

  // An unknown mode takes painting's stops, although its style name is empty.
  it.each([
    [
      'painting',
      [
        [48, 52, 1.18],
        [68, 42, 1.35],
        [35, 65, 1.25],
        [50, 50, 1],
      ],
    ],
    [
      'calligraphy',
      [
        [48, 52, 1.18],
        [60, 30, 1.35],
        [40, 70, 1.25],
        [50, 50, 1],
      ],
    ],
    [
      'photography',
      [
        [30, 40, 1.18],
        [55, 55, 1.4],
        [35, 65, 1.25],
        [50, 50, 1],
      ],
    ],
    [
      'sculpture',
      [
        [48, 52, 1.18],
        [68, 42, 1.35],
        [35, 65, 1.25],
        [50, 50, 1],
      ],
    ],
  ])('the %s preset path', (mode, stops) => {
    expect(xyz(buildWaypoints(mode))).toEqual(stops);
  });

  it('gives the mode its own step descriptions, and new records on every call', () => {
    expect(buildWaypoints('photography').map((s) => s.stepDescription)).toEqual([
      '轻推进入主体叙事',
      '聚焦人物眼神或光影',
      '横移寻找细节肌理',
      '回到全景，完成叙事闭环',
    ]);
    const first = buildWaypoints('calligraphy');
    // Changes to a returned path must not reach the shared presets: the next call still has four
    // stops, the first at x 48.
    first[0].x = 99;
    first.pop();
    expect(buildWaypoints('calligraphy')).toHaveLength(4);
    expect(buildWaypoints('calligraphy')[0].x).toBe(48);
  });
});

describe('local analysis', () => {
  // A side that is missing counts as 0 and the test is width >= height, so a square picture and
  // one without a size are both landscape.
  it.each([
    [{ width: 1000, height: 1000 }, '横版', 'focal-balanced'],
    [{}, '横版', 'focal-balanced'],
    [{ width: 800, height: 1200 }, '竖版', 'spatial'],
  ])('%j is %s and %s', (picture, format, composition) => {
    const a = buildLocalAnalysis(picture, 'painting', 0);
    expect([a.orientationFormat, a.compositionAssessment]).toEqual([format, composition]);
  });

  it('branches its texts on the exact mode', () => {
    // Each text tests for one mode name and has a single alternative, so the unknown mode ends up
    // with a mixture: painting's justification and viewing text, calligraphy's keywords and
    // photography's intent.
    const [painting, calligraphy, photography, other] = [
      'painting',
      'calligraphy',
      'photography',
      'sculpture',
    ].map((m) => buildLocalAnalysis({}, m, 0));
    expect(calligraphy.selectedPathStyle.justification).toBe(
      '依循笔势起伏与落点，强调墨色浓淡的呼吸节奏',
    );
    expect(other.selectedPathStyle.justification).toBe(painting.selectedPathStyle.justification);
    expect(photography.pathKeywords).toEqual(['光影', '主体', '景深', '缓推', '收束']);
    expect(other.pathKeywords).toEqual(calligraphy.pathKeywords);
    expect(other.viewingPathDescription).toBe(painting.viewingPathDescription);
    expect(painting.curatorialIntent).toMatch(/^以策展式镜头/);
    expect(other.curatorialIntent).toBe(photography.curatorialIntent);
    expect(other.integrityCheck).toHaveLength(3);
  });
});

describe('normalizeAnalysis', () => {
  const picture = { width: 800, height: 1200 };

  // An answer that is no plain record is dropped whole, even a list that holds a usable point.
  it.each([
    ['nothing', undefined],
    ['a text', 'no analysis today'],
    ['a list', [{ x: 1, y: 2 }]],
  ])('takes the refined local analysis for %s', (_name, answer) => {
    expect(normalizeAnalysis(answer, picture, 'calligraphy', 5)).toEqual(
      buildLocalAnalysis(picture, 'calligraphy', 5),
    );
  });

  // A null or an empty list in the answer still replaces the local value, because the fields are
  // spread over it. An empty `simulationWaypoints` is the exception and gives way to the preset.
  it('lays the AI fields over the local ones, the style field by field, extras kept', () => {
    const a = normalizeAnalysis(
      {
        selectedPathStyle: { style: '长卷慢读' },
        curatorialIntent: null,
        pathKeywords: [],
        simulationWaypoints: [],
        model: 'doubao',
      },
      picture,
      'calligraphy',
      0,
    );
    expect(a.selectedPathStyle).toEqual({
      style: '长卷慢读',
      justification: '依循笔势起伏与落点，强调墨色浓淡的呼吸节奏',
    });
    expect(a.curatorialIntent).toBeNull();
    expect(a.pathKeywords).toEqual([]);
    expect(a.model).toBe('doubao');
    expect(a.orientationFormat).toBe('竖版');
    expect(xyz(a.simulationWaypoints)).toEqual(xyz(buildWaypoints('calligraphy')));
  });

  it('keeps only finite stops, clamped, at most twelve; fewer than two give the preset', () => {
    // Three of the seven entries survive. A text or NaN as a coordinate, a null entry and an
    // infinite zoom each cost the whole stop, while finite values out of range are clamped: zoom 9
    // becomes 4 and 0.2 becomes 1. An absent zoom counts as 1.
    const path = normalizeAnalysis(
      {
        simulationWaypoints: [
          { x: -20, y: 140, zoom: 9, stepDescription: '远景' },
          { x: 'left', y: 10, zoom: 2 },
          { x: 30, y: Number.NaN },
          null,
          { x: 40, y: 60, zoom: 0.2 },
          { x: 50, y: 50 },
          { x: 10, y: 10, zoom: Infinity },
        ],
      },
      picture,
      'painting',
    ).simulationWaypoints;
    expect(path).toEqual([
      { x: 0, y: 100, zoom: 4, stepDescription: '远景' },
      { x: 40, y: 60, zoom: 1, stepDescription: '' },
      { x: 50, y: 50, zoom: 1, stepDescription: '' },
    ]);

    // All twenty stops are usable, so the cut alone decides: the first twelve stay, x 0 to 11.
    const many = Array.from({ length: 20 }, (_, i) => ({ x: i, y: i, zoom: 1 }));
    const long = refineSimulationWaypoints(
      { ...buildLocalAnalysis(picture, 'painting'), simulationWaypoints: many as never },
      'painting',
    );
    expect(long.simulationWaypoints.map((s) => s.x)).toEqual([...Array(12).keys()]);

    // Only one stop is usable here; it is not kept beside the preset but replaced by it.
    const lonely = normalizeAnalysis(
      { simulationWaypoints: [{ x: 20, y: 20, zoom: 2 }, { x: 'far' }] },
      picture,
      'photography',
    );
    expect(xyz(lonely.simulationWaypoints)).toEqual(xyz(buildWaypoints('photography')));
  });
});

describe('toEncoderWaypoints', () => {
  it('times every stop but the last at 10 s and fills only absent values', () => {
    expect(toEncoderWaypoints(buildWaypoints('painting')).map((w) => w.duration)).toEqual([
      10000, 10000, 10000, 0,
    ]);
    // Nothing is clamped at this step: x 0 and zoom 0 are values and pass through, while the null
    // y becomes 50 and the absent zoom 1.
    expect(
      toEncoderWaypoints([
        { x: 0, y: 30, stepDescription: 'in' },
        { x: 70, y: null as never, zoom: 0 },
      ]),
    ).toEqual([
      { x: 0, y: 30, zoom: 1, duration: 10000 },
      { x: 70, y: 50, zoom: 0, duration: 0 },
    ]);
  });
});
