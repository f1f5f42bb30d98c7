// The app's frames, screen metrics, delete confirmation and fine-tune panel, as the Tavrin
// element wrappers use them, over the bus of the editor around.
import { createElement } from 'react';
import { Screen } from '@/main/app/constants/Screen';
import { editorBusOf, type EditorBus } from '@/main/photo-editor/editorEvents';
import { frameScheduler } from '@/platform/animationFrame';
import { confirmDelete } from '@/main/photo-editor/canvas/views/baseMarks';
import type { ElementServices } from './gestures/elementGestures';
import { TavrinFineTune } from './TavrinFineTune';

export const elementServices = (events: EditorBus | undefined): ElementServices => ({
  frames: frameScheduler,
  events: editorBusOf(events),
  screen: Screen,
  confirmDelete,
  fineTunePanel: (onFineTune) => createElement(TavrinFineTune, { onFineTune }),
});
