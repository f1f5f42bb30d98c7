/*
 * Renders the shared `Watermark` element with the Tavrin setup and checks what that setup decides:
 * the size, the toolbar title and the fallback name. The test follows one overlay from its first
 * layout through a tap, heard on the editor's event bus, to a change made through the component's
 * reference. The expected pixels all derive from the scale of 4.875.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { Watermark } from '@/main/photo-editor/elements/watermark/Watermark';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import { getDeviceProfile, setDeviceProfile } from '@/platform/device';
import { TAVRIN_WATERMARK } from './tavrinWatermark';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const profile = getDeviceProfile();
// The device profile is shared by the whole module, so the English one set below must not outlast
// its test.
afterEach(() => setDeviceProfile(profile));

describe('the Tavrin watermark overlay', () => {
  it('starts at size 65, places itself by its position and asks for "签名" in every language', async () => {
    setDeviceProfile({ ...profile, language: 'en' });
    const events = createEditorBus();
    const asked = vi.fn();
    events.addListener(EditorEvents.showToolbar, asked);
    const ref = createRef<Watermark>();
    renderInEditor(
      <Watermark
        ref={ref}
        template={{ width: 3000 }}
        setup={TAVRIN_WATERMARK}
        store={{ getItem: async () => null }}
        user={{}}
      />,
      events,
    );
    // The store answers through a promise, so the layout can't be expected right after the first
    // render.
    await waitFor(() => expect(screen.getByTestId('watermark-layout-Watermark0')).toBeTruthy());
    // 3000 pixels at size 65: scale 4.875; the picture 195 × 48.75, 48.75 in from the corner.
    const picture = screen.getByTestId('watermark-picture-mark0').style;
    expect([picture.width, picture.height]).toEqual(['195px', '48.75px']);
    const box = () => screen.getByTestId('watermark-box').style;
    expect([box().bottom, box().right]).toEqual(['48.75px', '48.75px']);
    fireEvent.click(screen.getByTestId('watermark-box'));
    expect(asked).toHaveBeenCalledWith('签名');
    // A text style without a name: the fixed "你的名字"; centred at the top, 8 × scale down.
    act(() =>
      ref.current!.onWatermarkChange({ watermarkType: 'Watermark2', position: 'top-center' }),
    );
    expect(screen.getByTestId('watermark-text').textContent).toBe('你的名字');
    expect(screen.getByTestId('watermark-text').style.fontSize).toBe('48.75px');
    // Uses 1 when no valid pixel ratio is known. At a ratio of 1 the left edge is (3000 − 100) / 2
    // = 1450; the top is 8 × 4.875 = 39.
    const ratio = Screen.pixelRatio > 0 ? Screen.pixelRatio : 1;
    expect([box().top, box().left]).toEqual(['39px', `${(3000 / ratio - 100) / 2}px`]);
  });
});
