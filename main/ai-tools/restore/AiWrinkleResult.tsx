// Route `aiWrinkleResult`: the restored picture.
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { PictureResult } from '../result/PictureResult';
import { choiceTitleKey } from '../upload/pictureChoiceModel';

export default function AiWrinkleResult(props: ScreenProps<'aiWrinkleResult'>) {
  const navigator = new Navigator(props);
  return (
    <PictureResult
      title={Locale.string(choiceTitleKey({ flow: 'wrinkle', type: props.type }))}
      imageUri={props.imageUri}
      originalImage={props.originalImage}
      sizeInfo={props.sizeInfo}
      openDone={(type) => navigator.push('aiWrinkleDone', { type, titleType: props.type })}
      testID="ai-wrinkle-result"
    />
  );
}
