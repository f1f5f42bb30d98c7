// The browser's geolocation, asked once with a time limit.
import type { Coordinates, PositionProvider } from './types';

export function setPosition(_next: Coordinates | Error): void {
  // The browser's own position stands.
}

export const positionProvider: PositionProvider = {
  getCurrentPosition({ timeout }) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Position unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'Position unavailable')),
        { timeout, maximumAge: 0, enableHighAccuracy: false },
      );
    });
  },
};

export type { Coordinates, PositionProvider } from './types';
