// The off-screen works renderer: the framing canvas fitted to the screen's width, with the
// exhibition's framed artwork and light (`worksLight.ts`), no draft, and a picture of each
// document handed over once its pictures have loaded (`worksCapture.ts`).
import { createRef, PureComponent } from 'react';
import { Platform } from '@/platform/Platform';
import { frameScheduler } from '@/platform/animationFrame';
import { viewCapture } from '@/platform/viewCapture';
import type { FramingTemplateDocument, TemplateDocument } from '@/main/template/types/document';
import { Template } from '@/main/photo-editor/canvas/views/Template';
import { defaultComponentViews } from '@/main/photo-editor/canvas/views/componentViews';
import { ArtImageExhibitionComponent } from '@/main/photo-editor/canvas/views/ArtImageExhibitionComponent';
import type { CanvasOperations } from '@/main/photo-editor/canvas/types';
import { WorksCapture, worksCaptureRequest } from './worksCapture';
import { worksLightRules } from './worksLight';

export interface TemplateExhibitProps {
  /** The first document; a renderer is only made with one. */
  template: FramingTemplateDocument;
  imageCount: number;
  /** Each capture, as Base64 text of a JPEG without a data-address prefix. */
  captureCache?(base64: string): void;
  editable?: boolean;
  isBatch?: boolean;
  isPreview?: boolean;
  onTemplateUpdate?(doc: TemplateDocument): void;
  /** A failed capture, for the host's log. */
  onCaptureFailed?(error: unknown): void;
}

const EXHIBIT_VIEWS = { ...defaultComponentViews, 'art-image': ArtImageExhibitionComponent };
const NO_AUTO_SAVE = false;

export class TemplateExhibit extends PureComponent<TemplateExhibitProps> {
  private readonly canvas = createRef<Template>();
  private readonly capture = new WorksCapture({
    timers: frameScheduler,
    capture: () => this.takePicture(),
    captured: (base64) => this.props.captureCache?.(base64),
    failed: (error) => {
      console.warn('Oops, snapshot failed', error);
      this.props.onCaptureFailed?.(error);
    },
  });

  override componentWillUnmount(): void {
    this.capture.dispose();
  }

  /** Draws this document next and captures it once `imageCount` picture loads have finished. */
  replaceTemplate(doc: FramingTemplateDocument, imageCount: number): void {
    const canvas = this.canvas.current;
    if (!canvas || !doc) return;
    canvas.operations.replaceTemplate(structuredClone(doc), imageCount);
    this.capture.start(imageCount);
  }

  /** The canvas operations, for hosts that drive the renderer like a canvas. */
  get operations(): CanvasOperations | undefined {
    return this.canvas.current?.operations;
  }

  private takePicture(): Promise<string> {
    const canvas = this.canvas.current;
    if (!canvas) return Promise.reject(new Error('the renderer has gone'));
    const { geometry } = canvas.controller.state;
    const request = worksCaptureRequest(geometry, Platform.OS);
    return canvas.controller.captureCanvasView((view) =>
      viewCapture.captureRef(view, { ...request, result: 'base64' }),
    );
  }

  private readonly onItemLoaded = () => this.capture.loaded();

  override render() {
    const { template, editable, isBatch, isPreview, onTemplateUpdate } = this.props;
    return (
      <Template
        ref={this.canvas}
        template={template}
        editable={editable}
        isBatch={isBatch}
        isPreview={isPreview}
        fitScreenWidth
        autoSaveEnabled={NO_AUTO_SAVE}
        componentViews={EXHIBIT_VIEWS}
        lightRules={worksLightRules}
        onItemLoaded={this.onItemLoaded}
        onTemplateUpdate={onTemplateUpdate}
        testID="template-exhibit"
      />
    );
  }
}
