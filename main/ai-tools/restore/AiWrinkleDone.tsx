// Route `aiWrinkleDone`.
import type { ScreenProps } from '@/main/app/routes/types';
import { AiDoneScreen } from '../done/AiDoneScreen';
import { restoreDoneTitle } from '../texts';

export default function AiWrinkleDone(props: ScreenProps<'aiWrinkleDone'>) {
  return (
    <AiDoneScreen
      navigation={props.navigation}
      type={props.type}
      title={restoreDoneTitle(props.titleType)}
      again="aiWrinkleSelect"
    />
  );
}
