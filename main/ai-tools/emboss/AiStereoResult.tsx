// Route `aiStereoResult`: the embossed picture.
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { PictureResult } from '../result/PictureResult';

/**
 * The size and both pictures arrive as route props and are passed on unchanged. Only the `type`
 * reported by `openDone` travels further, as the parameter of the closing screen.
 */
export default function AiStereoResult(props: ScreenProps<'aiStereoResult'>) {
  const navigator = new Navigator(props);
  return (
    <PictureResult
      title={Locale.string('AI_Emboss_Title')}
      imageUri={props.imageUri}
      originalImage={props.originalImage}
      sizeInfo={props.sizeInfo}
      openDone={(type) => navigator.push('aiStereoDone', { type })}
      testID="ai-stereo-result"
    />
  );
}
