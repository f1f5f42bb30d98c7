/** The application's own native tools module. */
export interface ToolsModuleContract {
  /** Android only: "domestic", "play", or "" when the build did not say. */
  readonly androidDistribution: string;
  /** Android only: the display has a notch. */
  readonly isNotch: boolean;
  /** Writes one start-up trace line into the native start-up log. */
  logStartupTrace(line: string): void;
}

/** The application's native font module. */
export interface DynamicFontsContract {
  /**
   * Registers the font file at `data` (an absolute path) with the platform; the callback gets
   * an error, or nothing and the family name that text styles use from then on.
   */
  loadFont(
    font: { name: string; data: string; type?: string },
    callback: (error: Error | null, family?: string) => void,
  ): void;
}

export type NotificationEvent = 'NotificationReminder' | 'MessageReminder';

/** The application's native push-notification module. */
export interface NotificationEmitterContract {
  /** The notification that launched or resumed the app: Android a JSON text, iOS the extras. */
  getNotificationExtras(): Promise<unknown>;
  /** The device's identifier at the push service. */
  getPushServiceDeviceId(): Promise<string>;
  addListener(event: NotificationEvent, handler: (payload: unknown) => void): { remove(): void };
}

export interface NativeModulesRecord {
  ToolsModule?: ToolsModuleContract;
  DynamicFonts?: DynamicFontsContract;
  NotificationEmitter?: NotificationEmitterContract;
}
