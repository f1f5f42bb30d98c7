// The creation home and creative design as plain logic: the catalogue loaded on mount, the held
// cut-out, and every way out of the screen (the cut-out screen, the editor, the full list, the AI
// screens, an effect category). The view draws `state` and answers `apply`; timers end with the
// screen.
import type { Navigator } from '@/main/app/navigation/Navigator';
import { CUT_OUT_BATCH_LIMIT, HomeLaunchers } from '@/main/home/launchers/HomeLaunchers';
import type { LauncherServices } from '@/main/home/launchers/services';
import {
  creationRows,
  readCategoryEntries,
  readEffectCategories,
  type EffectCategory,
  type TemplateCategoryEntry,
} from './catalogue';
import {
  aiBackgroundParams,
  cutOutEditorParams,
  cutOutFields,
  moreRoute,
  templateEditorParams,
  type ChosenTemplate,
  type CreationScreenKind,
} from './editorParams';
import type { HeldPictures } from './templateTile';

/** The wait between the cut-out screen's answer and its use. */
export const CUT_OUT_DELAY_MS = 500;

export const ENDPOINTS = {
  effectList: '/api/velmora/photos/effect',
  templates: '/api/velmora/templates',
  templatesApp: '/api/velmora/templates/app',
} as const;

const PAGE_NAMES: Record<CreationScreenKind, string> = {
  create: 'Create',
  creativeDesign: 'CreativeDesign',
};

export interface CreationServices extends LauncherServices {
  post(options: { url: string; data: Record<string, unknown> }): Promise<unknown>;
  pageBegin(name: string): void;
  pageEnd(name: string): void;
  /** Tells the rows how far the list has scrolled. */
  emitScroll(offsetY: number): void;
}

export interface CreationState {
  rows: TemplateCategoryEntry[];
  held: HeldPictures;
}

export interface CreationHost {
  navigator: Pick<Navigator, 'push' | 'replace'>;
  /** Shows `state`; `then` runs once it has been applied. */
  apply(state: CreationState, then?: () => void): void;
}

export class CreationScreenModel {
  state: CreationState;
  readonly launchers: HomeLaunchers;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private live = false;

  constructor(
    readonly kind: CreationScreenKind,
    private readonly host: CreationHost,
    private readonly services: CreationServices,
    params: HeldPictures = {},
  ) {
    const { image, cleanupBG, imageWithMargin, imageWithoutMargin, mainColors, tags } = params;
    // The creation home starts in the dark-text mode even when opened with a cut-out.
    const mode = kind === 'creativeDesign' && typeof params.mode === 'string' ? params.mode : '';
    this.state = {
      rows: [],
      held: { image, cleanupBG, imageWithMargin, imageWithoutMargin, mainColors, tags, mode },
    };
    this.launchers = new HomeLaunchers(
      { navigator: host.navigator, noteHomeInteraction: () => {} },
      services,
    );
  }

  mount(): void {
    this.live = true;
    this.services.pageBegin(PAGE_NAMES[this.kind]);
    void this.load();
  }

  unmount(): void {
    this.live = false;
    this.services.pageEnd(PAGE_NAMES[this.kind]);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private set(patch: Partial<CreationState>, then?: () => void): void {
    if (!this.live) return;
    this.state = { ...this.state, ...patch };
    this.host.apply(this.state, then);
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.live) fn();
    }, ms);
    this.timers.add(t);
  }

  /** The creation home asks for the effect categories first, creative design for its own list. */
  private async load(): Promise<void> {
    const { post } = this.services;
    if (this.kind === 'creativeDesign') {
      const answer = await post({ url: ENDPOINTS.templatesApp, data: {} }).catch(() => undefined);
      if (answer !== undefined) this.set({ rows: readCategoryEntries(answer) });
      return;
    }
    let effects: EffectCategory[];
    try {
      effects = readEffectCategories(await post({ url: ENDPOINTS.effectList, data: { page: 1 } }));
    } catch {
      // Without the effect categories the catalogue is not asked for: the buttons stay alone.
      return;
    }
    if (!this.live) return;
    const answer = await post({ url: ENDPOINTS.templates, data: {} }).catch(() => undefined);
    if (answer !== undefined)
      this.set({ rows: creationRows(readCategoryEntries(answer), effects) });
  }

  /**
   * A cut-out button: one photo, then the cut-out screen in that mode. Creative design's takes up
   * to nine: several go through the cut-out's batch form to the batch editor.
   */
  cutOut(mode: string): void {
    const limit = this.kind === 'creativeDesign' ? CUT_OUT_BATCH_LIMIT : 1;
    void this.launchers.pickFromLibrary(true, limit).then((assets) => {
      const asset = assets?.[0];
      if (!asset || !this.live) return;
      if (assets.length > 1) {
        this.launchers.onImagesSelectedCutOutBatch(
          assets.map(({ uri, width, height }) => ({ uri, width, height })),
        );
        return;
      }
      this.host.navigator.push('matting', {
        asset: {
          uri: asset.uri,
          width: asset.width,
          height: asset.height,
          data: asset.base64 ?? '',
        },
        mattingType: this.kind === 'create' ? 'paddleseg' : 'common',
        mode,
        onMattingFinished: (result: unknown) =>
          this.later(() => this.mattingFinished(cutOutFields(result), mode), CUT_OUT_DELAY_MS),
      });
    });
  }

  mattingFinished(fields: HeldPictures, mode: string): void {
    const held = { ...fields, mode };
    if (this.kind === 'creativeDesign') {
      this.set({ held });
      this.host.navigator.push('tavrinEditorIndex', cutOutEditorParams(held));
      return;
    }
    // Every tile drops its live preview first, then builds a fresh one with the new cut-out.
    this.set({ held: { ...this.state.held, image: undefined } }, () => this.set({ held }));
  }

  /** Creative design's photo editing: the photo alone on the default canvas. */
  selectOriginalImage(): void {
    this.launchers.selectOriginalImage();
  }

  selectTemplate(chosen: ChosenTemplate, categoryId?: number): void {
    this.services.event('Create_Select_Template', String(chosen.title ?? ''));
    this.host.navigator.push(
      'tavrinEditorIndex',
      templateEditorParams(this.kind, chosen, categoryId, this.state.held),
    );
  }

  selectAiTemplate(background: unknown): void {
    this.host.navigator.push('aiBackground', aiBackgroundParams(background, this.state.held));
  }

  showMore(entry: TemplateCategoryEntry): void {
    const { route, params } = moreRoute(entry, this.state.held);
    this.host.navigator.push(route, params);
  }

  openEffect(category: EffectCategory): void {
    this.services.event('Effect_Select', String(category.id ?? ''));
    this.host.navigator.push('effectList', { category });
  }

  onScroll(offsetY: number): void {
    this.services.emitScroll(offsetY);
  }
}
