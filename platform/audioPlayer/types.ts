// Playback of a packaged music asset: looping, volume, seek, and its length once loaded.

export interface MusicPlayerOptions {
  loop: boolean;
  /** 0 to 1. */
  volume: number;
  /** The music's length in seconds, once it has loaded. */
  onLoad?(durationSeconds: number): void;
}

export interface MusicPlayer {
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  /** Stops and lets the music go; the player does nothing afterwards. */
  release(): void;
}

export interface AudioPlayerLayer {
  createMusicPlayer(uri: string, options: MusicPlayerOptions): MusicPlayer;
}
