/** The application's own native tools module. */
export interface ToolsModuleContract {
  /** Android only: "domestic", "play", or "" when the build did not say. */
  readonly androidDistribution: string;
  /** Android only: the display has a notch. */
  readonly isNotch: boolean;
  /** Writes one start-up trace line into the native start-up log. */
  logStartupTrace(line: string): void;
}

export interface NativeModulesRecord {
  ToolsModule?: ToolsModuleContract;
}
