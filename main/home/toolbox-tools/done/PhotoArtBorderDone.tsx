// Route `photoArtBorderDone`: the done screen of its tool.
import type { ScreenProps } from '@/main/app/routes/types';
import { ToolDoneScreen } from './ToolDoneScreen';

export default function PhotoArtBorderDone(props: ScreenProps<'photoArtBorderDone'>) {
  return <ToolDoneScreen {...props} doneRoute="photoArtBorderDone" />;
}
