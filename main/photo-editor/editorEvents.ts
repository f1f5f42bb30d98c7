// The events of one editor: its canvas, panels and toolbar talk over a bus of their own, which the
// editor screen makes and hands down (EditorEventsContext), so two editors, or an editor and the
// hidden canvas of a batch export, never hear each other.
import { createContext, useContext, type ReactNode } from 'react';
import { EventBus } from '@/main/app/events/EventBus';
import type { Picture } from './canvas/document/componentOperations';

export const EditorEvents = {
  showEditor: 'pe-show-editor',
  hideEditor: 'pe-hide-editor',
  showPopLayer: 'pe-show-pop-layer',
  hidePopLayer: 'pe-hide-pop-layer',
  showToolbar: 'pe-show-toolbar',
  resetCanvas: 'pe-reset-canvas',
  templateUndo: 'pe-template-undo',
  templateRedo: 'pe-template-redo',
  updateTemplateHistory: 'pe-update-template-history',
  editImage: 'pe-edit-image',
  elementsRecentUpdate: 'pe-elements-recent-update',
} as const;

export interface TemplateHistoryPayload {
  histories: number;
  currentIndex: number;
}

/** A panel for a host, the host's offset and the text-input offset; a fourth value is ignored. */
export type PanelPayload = [
  panel: ReactNode,
  offset?: number,
  textInputOffset?: number,
  ignored?: unknown,
];

/** The picture a retouch starts from. */
export interface RetouchSource {
  uri?: string;
  width?: number;
  height?: number;
}

export interface EditorEventMap {
  'pe-show-editor': PanelPayload;
  'pe-hide-editor': [];
  'pe-show-pop-layer': PanelPayload;
  'pe-hide-pop-layer': [];
  /** The title of the toolbar tab to act on. */
  'pe-show-toolbar': [title: string];
  'pe-reset-canvas': [];
  'pe-template-undo': [];
  'pe-template-redo': [];
  'pe-update-template-history': [record: TemplateHistoryPayload];
  /** The picture to retouch and where the retouched one goes. */
  'pe-edit-image': [source: RetouchSource, done: (picture: Picture) => void];
  'pe-elements-recent-update': [];
}

export type EditorBus = EventBus<EditorEventMap>;

export const createEditorBus = (): EditorBus => new EventBus<EditorEventMap>();

/** The bus of the editor around; none outside one (a canvas then makes its own). */
export const EditorEventsContext = createContext<EditorBus | undefined>(undefined);

/** Stands in where no editor is around: nothing reaches it and it reaches no one. */
const detached: EditorBus = createEditorBus();
detached.emit = () => undefined;

/** The bus a component of an editor talks over, from its context value. */
export const editorBusOf = (context: EditorBus | undefined): EditorBus => context ?? detached;

export function useEditorEvents(): EditorBus {
  return editorBusOf(useContext(EditorEventsContext));
}
