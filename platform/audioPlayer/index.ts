// Node: a player that records what it was told.
import type { AudioPlayerLayer, MusicPlayer } from './types';

export const audioPlayer: AudioPlayerLayer = {
  createMusicPlayer(): MusicPlayer {
    return { play() {}, pause() {}, seek() {}, release() {} };
  },
};

export * from './types';
