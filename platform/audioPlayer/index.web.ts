// The browser: an audio element that is never attached to the page. A page that has not been
// touched yet may refuse to play; the next play (after a tap) starts it.
import type { AudioPlayerLayer } from './types';

export const audioPlayer: AudioPlayerLayer = {
  createMusicPlayer(uri, options) {
    const audio = new Audio(uri);
    audio.loop = options.loop;
    audio.volume = Math.max(0, Math.min(1, options.volume));
    audio.preload = 'auto';
    let released = false;
    audio.addEventListener('loadedmetadata', () => {
      if (!released && Number.isFinite(audio.duration)) options.onLoad?.(audio.duration);
    });
    return {
      play: () => void (released || audio.play().catch(() => undefined)),
      pause: () => audio.pause(),
      seek(seconds) {
        if (!released && Number.isFinite(seconds)) audio.currentTime = Math.max(0, seconds);
      },
      release() {
        released = true;
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
};

export * from './types';
