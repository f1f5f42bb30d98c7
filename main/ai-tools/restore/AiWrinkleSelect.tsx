// Route `aiWrinkleSelect`: the restore's picture choice.
import type { ScreenProps } from '@/main/app/routes/types';
import { PictureChoice } from '../upload/PictureChoice';

export default function AiWrinkleSelect(props: ScreenProps<'aiWrinkleSelect'>) {
  return (
    <PictureChoice
      navigation={props.navigation}
      target={{ flow: 'wrinkle', type: props.type === 1 ? 1 : (props.type ?? 2) }}
      testID="ai-wrinkle-select"
    />
  );
}
