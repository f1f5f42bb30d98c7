// The save-and-share bar of a framing design: the picture is the canvas's export of the whole
// design, asked through the host's `doSave`.
import type { SaveOptions } from '@/main/photo-editor/canvas/types';
import type { TemplateDocument } from '@/main/template/types/document';
import { exportFromCanvas } from './footerActions';
import { defaultFooterDeps, FooterView } from './footerView';
import { defaultPictureSaveDeps } from './savePicture';

export interface ShareFooterProps {
  /** "done" on the finished-work screen, "draftBox" on the saved-draft detail. */
  from?: string;
  template?: TemplateDocument;
  doSave(options: SaveOptions): void;
  saveFinished(): void;
}

// The export is made for this one save or share: it is deleted once the bar is done with it.
const deps = {
  ...defaultFooterDeps,
  obtain: exportFromCanvas,
  release: defaultPictureSaveDeps.removeFile,
};

export function ShareFooter({ doSave, saveFinished }: ShareFooterProps) {
  return <FooterView doSave={doSave} saveFinished={saveFinished} deps={deps} />;
}

export default ShareFooter;
