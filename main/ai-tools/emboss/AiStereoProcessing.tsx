// Route `aiStereoProcessing`: the emboss's staged processing screen.
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { flowLook, stereoPlan } from '../processing/flows';
import { pictureBox, ProcessingScreen } from '../processing/ProcessingScreen';

/**
 * Turns the route's props into a plan and a look on every render, both with the texts of the
 * current language; the staged work itself is left to `ProcessingScreen`.
 */
export default function AiStereoProcessing(props: ScreenProps<'aiStereoProcessing'>) {
  const t = (k: string) => Locale.string(k);
  return (
    <ProcessingScreen
      navigation={props.navigation}
      image={props.image}
      plan={stereoPlan(props, pictureBox(), t)}
      look={flowLook('stereo', t, Locale.isSimpleChinese())}
      testID="ai-stereo-processing"
    />
  );
}
