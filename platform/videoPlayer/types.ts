export interface VideoProgress {
  /** Seconds played. */
  currentTime: number;
  /** Seconds that can be sought: the video's length once it is known. */
  seekableDuration: number;
}

export interface VideoPlayerProps {
  /** A local file ("file://" or a plain path of the app's file system) or a web address. */
  uri: string;
  repeat?: boolean;
  /** 0 to 1. */
  volume?: number;
  muted?: boolean;
  onProgress?(progress: VideoProgress): void;
  onLoad?(info: { duration: number }): void;
  /** Each new value asks the player to play on from where it stands. */
  resumeKey?: number | string;
  testID?: string;
}
