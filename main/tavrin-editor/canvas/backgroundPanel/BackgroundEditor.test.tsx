/*
 * Renders the whole panel over a picture record, with spies in place of the layer's update
 * operations, and checks which sections each system shows and what a press reports. The device
 * profile is shared state, so it is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import type { BackgroundLayerRecord } from '@/main/template/types/records';
import { getDeviceProfile, setDeviceProfile } from '@/platform/device';
import { BackgroundEditor } from './BackgroundEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const initial = getDeviceProfile();
afterEach(() => setDeviceProfile(initial));

/**
 * The default background is a plain colour, so the record is turned into a picture to bring out
 * the picture sections.
 */
function picture(): BackgroundLayerRecord {
  const base = newDefaultTemplate().backgroundConfig as BackgroundLayerRecord;
  return {
    ...base,
    config: {
      ...base.config,
      type: 'pic',
      image: { uri: 'file:///bg.jpg', width: 10, height: 20 },
    },
  };
}

function panel(os: 'ios' | 'android') {
  // This has to come before rendering, because the panel reads `Platform.OS` once, while it is
  // being constructed.
  setDeviceProfile({ ...initial, os });
  const layer = {
    onStyleUpdate: vi.fn(),
    onConfigUpdate: vi.fn(),
    onFilterUpdate: vi.fn(),
    onChangeImage: vi.fn(),
  };
  render(
    <BackgroundEditor
      component={picture()}
      template={{ width: 3000, height: 4000 }}
      templateScale={0.3}
      {...layer}
    />,
  );
  return layer;
}

describe('background panel', () => {
  it('offers the twelve filters on iOS; a tile is recorded with the blur values', () => {
    const layer = panel('ios');
    // The digits in the pattern keep the section's own id, `bg-filter`, out of the count.
    expect(screen.getAllByTestId(/^bg-filter-\d+$/)).toHaveLength(12);
    fireEvent.click(screen.getByTestId('bg-filter-3'));
    // Choosing a filter switches the blur off with -1 but still sends the stored blur strength
    // along.
    expect(layer.onFilterUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({ activeFilterIndex: 3, activeBlurIndex: -1, blurValue1: 20 }),
      true,
    );
  });

  it('has no filter section on Android, and the adjust reset still reports', () => {
    const layer = panel('android');
    expect(screen.queryByTestId('bg-filter')).toBeNull();
    expect(screen.getByTestId('bg-blur')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bg-adjust-reset'));
    expect(layer.onStyleUpdate).toHaveBeenLastCalledWith({ opacity: 1 }, true);
  });
});
