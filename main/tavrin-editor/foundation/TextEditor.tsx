// Stands in for the small text panel until it lands: the panel's inputs and its header, so the
// text element opens something in the editor box.
import { Text } from 'react-native';
import type { ComponentRecord } from '@/main/template/types/components';
import { EditorHeader } from './EditorHeader';

type Report = (partial: Record<string, unknown>, final?: boolean) => void;

export interface TextEditorProps {
  component: ComponentRecord;
  onStyleUpdate?: Report;
  onContainerStyleUpdate?: Report;
  onDataUpdate?: Report;
}

export function TextEditor({ component }: TextEditorProps) {
  return (
    <EditorHeader>
      <Text testID="text-editor">{String(component.data?.text ?? '')}</Text>
    </EditorHeader>
  );
}
