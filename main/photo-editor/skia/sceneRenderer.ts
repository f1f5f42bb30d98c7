// The scene renderer as the canvas and the editor screen reach it: the support check at hand, the
// exporter's code loaded on its first use only.
import type { TemplateDocument } from '@/main/template/types/document';
import type { RendererEditorMode } from './rendererMode';
import type * as ExporterModule from './SkiaSceneExporter';
import { shouldUseSkiaSceneRenderer } from './supportChecks';

export type SkiaSceneExporterModule = typeof ExporterModule;

let exporter: Promise<SkiaSceneExporterModule> | undefined;

/** The exporter module; a failed load is tried again at the next use. */
export function loadSkiaSceneExporter(): Promise<SkiaSceneExporterModule> {
  exporter ??= import('./SkiaSceneExporter').catch((error: unknown) => {
    exporter = undefined;
    throw error;
  });
  return exporter;
}

export const skiaSceneRenderer = {
  shouldUseSkiaSceneRenderer: (doc: TemplateDocument, editorMode: string) =>
    shouldUseSkiaSceneRenderer(doc, editorMode as RendererEditorMode),
  loadExporter: loadSkiaSceneExporter,
};
