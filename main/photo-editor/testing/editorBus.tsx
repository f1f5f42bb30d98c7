// View tests render inside an editor: its bus around the tree, as an editor screen provides it.
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { createEditorBus, EditorEventsContext, type EditorBus } from '../editorEvents';

export function editorWrapper(events: EditorBus) {
  return function EditorWrapper({ children }: { children: ReactNode }) {
    return <EditorEventsContext.Provider value={events}>{children}</EditorEventsContext.Provider>;
  };
}

/** Renders `ui` inside an editor whose bus is returned with the result. */
export function renderInEditor(
  ui: ReactElement,
  events: EditorBus = createEditorBus(),
  options: Omit<RenderOptions, 'wrapper'> = {},
) {
  return { ...render(ui, { ...options, wrapper: editorWrapper(events) }), events };
}
