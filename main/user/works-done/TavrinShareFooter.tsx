// The save-and-share bar of a Tavrin design: the picture is the one the Tavrin canvas exported;
// `doSave` and `saveFinished` only tell the host when to show its saving overlay.
import { useMemo } from 'react';
import type { SaveOptions } from '@/main/photo-editor/canvas/types';
import type { TemplateDocument } from '@/main/template/types/document';
import { givenPicture } from './footerActions';
import { defaultFooterDeps, FooterView } from './footerView';

export interface TavrinShareFooterProps {
  from?: string;
  template?: TemplateDocument;
  preview?: string;
  previewNoLogo?: string;
  doSave(options: SaveOptions): void;
  saveFinished(): void;
}

export function TavrinShareFooter({ preview, doSave, saveFinished }: TavrinShareFooterProps) {
  const deps = useMemo(() => ({ ...defaultFooterDeps, obtain: givenPicture(preview) }), [preview]);
  return <FooterView key={preview} doSave={doSave} saveFinished={saveFinished} deps={deps} />;
}

export default TavrinShareFooter;
