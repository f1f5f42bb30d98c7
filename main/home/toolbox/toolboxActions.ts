// What the toolbox's tiles do. The flows it shares with the home are the home's launchers, made
// over the toolbox's services: the toolbox records no home interaction and writes no start-up
// trace marks or timings. The flows only the toolbox has are here.
import { HomeLaunchers } from '../launchers/HomeLaunchers';
import type { LauncherServices } from '../launchers/services';
import type { LauncherNavigator } from '../launchers/types';
import { openSizeMasterTool } from './sizeMasterPicker';
import type { PuzzleEntry } from './toolboxTables';

/** The app's launcher services with the start-up trace left out. */
export function toolboxServices(base: LauncherServices): LauncherServices {
  return { ...base, mark: () => {}, time: (_label, step) => step() };
}

/**
 * The toolbox's actions and its launchers, over the given services without their trace. The
 * launchers' home-interaction step does nothing here: the toolbox holds back no deferred work.
 */
export function createToolboxActions(
  navigator: LauncherNavigator,
  screen: object,
  base: LauncherServices,
): ToolboxActions {
  const services = toolboxServices(base);
  const launchers = new HomeLaunchers(
    { navigator, noteHomeInteraction: () => {}, screen },
    services,
  );
  return new ToolboxActions(launchers, navigator, services);
}

export class ToolboxActions {
  constructor(
    readonly launchers: HomeLaunchers,
    private readonly navigator: LauncherNavigator,
    private readonly services: LauncherServices,
  ) {}

  showCustomCropTool(): void {
    this.services.event('Toolbox_CustomCrop', 'normal');
    this.navigator.push('customCropEntry');
  }

  showFreeformFrame(): void {
    this.navigator.push('freeformFrame');
  }

  showPhotoArtBorder(): void {
    this.navigator.push('photoArtBorderTemplates');
  }

  showImagePickerImageSize(ratioFilter?: { tag: string }): Promise<void> {
    return this.doShowImagePickerImageSize(ratioFilter);
  }

  doShowImagePickerImageSize(ratioFilter?: { tag: string }): Promise<void> {
    return openSizeMasterTool(this.navigator, this.services, ratioFilter?.tag);
  }

  handlePuzzleSelect(entry: PuzzleEntry): void {
    this.services.event(entry.event, 'toolbox');
    if (entry.action === 'template') this.launchers.showMore(entry.categoryName, true);
    else this.navigator.push('effectList', { category: entry.category });
  }

  openAiEvaluate(): void {
    this.navigator.push('aiEvaluateSelect');
  }

  /** Restoration of a calligraphy (1) or a painting (2). */
  openAiWrinkle(type: 1 | 2): void {
    this.navigator.push('aiWrinkleSelect', { type });
  }

  openAiStereo(): void {
    this.navigator.push('aiStereoEffects');
  }
}
