import { act, fireEvent, render, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import { createEditorBus, EditorEventsContext } from '../../editorEvents';
import { UndoRedo } from '../../panels/UndoRedo';
import { Template } from './Template';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));
vi.mock('react-native-svg', () => import('../testing/svgStub'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const text = (x: number): ComponentRecord =>
  ({ id: 't', type: 'art-text', position: { x, y: 0 }, data: { text: 'a' } }) as ComponentRecord;

const doc = () =>
  ({
    name: 'd',
    width: 3000,
    height: 4000,
    sceneConfig: { id: -1 },
    components: [text(0)],
  }) as TemplateDocument;

/** An editor: its own bus around a canvas and the undo buttons. */
function openEditor() {
  const canvas = createRef<Template>();
  const frames = createFakeFrames();
  const view = render(
    <EditorEventsContext.Provider value={createEditorBus()}>
      <Template
        ref={canvas}
        template={doc()}
        editable
        componentViews={{}}
        services={{
          frames,
          screen: { width: 390, height: 844, pixelRatio: 3, navBarHeight: 88 },
          layout: { toolbarHeight: 236, mainMaxWidth: 390 },
          draftStore: { saveDraftNew: vi.fn(async () => undefined), setTemplateHistory: vi.fn() },
        }}
      />
      <UndoRedo />
    </EditorEventsContext.Provider>,
  );
  const move = (x: number) =>
    act(() => {
      canvas.current!.operations.onComponentUpdate(text(x));
      frames.drain();
    });
  const x = () => canvas.current!.operations.getTemplate()?.components?.[0]?.position?.x;
  const undo = () => fireEvent.click(within(view.container).getByTestId('undo-button'));
  return { move, x, undo };
}

describe('editors side by side', () => {
  it('each canvas hears only its own editor: an undo in one leaves the other alone', () => {
    const first = openEditor();
    const second = openEditor();
    first.move(10);
    first.move(20);
    second.move(30);
    first.undo();
    expect(first.x()).toBe(10);
    expect(second.x()).toBe(30);
    second.undo();
    expect(second.x()).toBe(0);
    expect(first.x()).toBe(10);
  });
});
