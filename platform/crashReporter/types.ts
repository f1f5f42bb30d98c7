export interface CrashReport {
  kind: 'log' | 'attributes' | 'error';
  at: number;
  payload: unknown;
}

/** The platform crash reporter, as the app uses it. */
export interface CrashReporterContract {
  readonly name: string;
  /** Turns collection on or off; resolves once the platform has taken the setting. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  readonly isCollectionEnabled: boolean;
  log(line: string): void;
  setAttributes(attributes: Record<string, string>): void;
  recordError(error: Error, name?: string): void;
}
