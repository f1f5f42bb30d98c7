/*
 * Renders the preview box with the platform's player swapped for a recorder, then checks the box's
 * inline place and size and the last props the player received.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { VideoPlayer } from './VideoPlayer';

// jsdom plays no video: what the box hands the platform's player is what matters here.
const played = vi.hoisted(() => [] as Record<string, unknown>[]);
// The mock is hoisted above the imports, so the list it pushes to has to come from `vi.hoisted` to
// exist by then.
vi.mock('@/platform/videoPlayer', () => ({
  VideoPlayer: (props: Record<string, unknown>) => {
    played.push(props);
    return null;
  },
}));

it('plays the video looped in a box of its size at its start offset', () => {
  render(
    <VideoPlayer
      video={{ uri: 'file:///videos/v.mp4' }}
      width={120}
      height={90}
      startOffset={{ x: 14, y: 204 }}
    />,
  );
  const box = screen.getByTestId('video-preview');
  expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual([
    '14px',
    '204px',
    '120px',
    '90px',
  ]);
  expect(played.at(-1)).toMatchObject({ uri: 'file:///videos/v.mp4', repeat: true });
});
