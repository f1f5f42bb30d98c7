// Route `imageResizeDone`: the done screen of its tool.
import type { ScreenProps } from '@/main/app/routes/types';
import { ToolDoneScreen } from './ToolDoneScreen';

export default function ImageResizeDone(props: ScreenProps<'imageResizeDone'>) {
  return <ToolDoneScreen {...props} doneRoute="imageResizeDone" />;
}
