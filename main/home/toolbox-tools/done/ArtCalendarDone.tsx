// Route `artCalendarDone`: the done screen of its tool.
import type { ScreenProps } from '@/main/app/routes/types';
import { ToolDoneScreen } from './ToolDoneScreen';

export default function ArtCalendarDone(props: ScreenProps<'artCalendarDone'>) {
  return <ToolDoneScreen {...props} doneRoute="artCalendarDone" />;
}
