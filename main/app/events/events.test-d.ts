// Type-level checks of the two buses, run by `npm run typecheck`: each marked line must fail to
// compile (an unused @ts-expect-error is an error itself), and the unmarked ones must compile.
import type { EditorBus } from '@/main/photo-editor/editorEvents';
import type { AppEventBus } from './EventEmitter';

declare const app: AppEventBus;
declare const editor: EditorBus;

export function busCalls(): void {
  app.emit('net-state', 'connected');
  app.emit('font-downloaded-108', { id: 108, name: 'Kai' });
  app.addListener('socket-greeting', (message) => message);
  editor.emit('pe-show-pop-layer', null, 121, 420);
  editor.emit('pe-update-template-history', { histories: 2, currentIndex: 1 });
  editor.addListener('pe-show-toolbar', (title: string) => title);

  // @ts-expect-error an editor's event is not app-wide
  app.emit('pe-reset-canvas');
  // @ts-expect-error an app-wide event is not the editor's
  editor.emit('user-logout');
  // @ts-expect-error a payload of the wrong type
  app.emit('net-state', true);
  // @ts-expect-error a missing payload
  editor.emit('pe-update-template-history');
  // @ts-expect-error a listener that wants another payload
  editor.addListener('pe-show-toolbar', (title: number) => title);
  // @ts-expect-error a mistyped name
  editor.emit('pe-template-undoo');
}
