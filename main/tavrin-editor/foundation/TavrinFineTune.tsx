// The one-step move panel of a Tavrin element: the framing editor's arrows under this editor's
// header, whose Done clears the selection.
import { EditorFineTune } from '@/main/photo-editor/panels/EditorFineTune';
import { EditorHeader } from './EditorHeader';
import type { FineTuneStep } from './gestures/elementTypes';

export function TavrinFineTune({ onFineTune }: { onFineTune(step: FineTuneStep): void }) {
  return <EditorFineTune onFineTune={onFineTune} header={<EditorHeader />} />;
}
