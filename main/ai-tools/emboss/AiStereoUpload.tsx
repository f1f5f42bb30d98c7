// Route `aiStereoUpload`: the picture for the chosen emboss effect.
import type { ScreenProps } from '@/main/app/routes/types';
import { PictureChoice } from '../upload/PictureChoice';

export default function AiStereoUpload(props: ScreenProps<'aiStereoUpload'>) {
  return (
    <PictureChoice
      navigation={props.navigation}
      target={{ flow: 'stereo', effect: props.effect }}
      testID="ai-stereo-upload"
    />
  );
}
