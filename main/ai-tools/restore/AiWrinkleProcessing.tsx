// Route `aiWrinkleProcessing`: the restore's staged processing screen.
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { flowLook, wrinklePlan } from '../processing/flows';
import { pictureBox, ProcessingScreen } from '../processing/ProcessingScreen';

export default function AiWrinkleProcessing(props: ScreenProps<'aiWrinkleProcessing'>) {
  const t = (k: string) => Locale.string(k);
  return (
    <ProcessingScreen
      navigation={props.navigation}
      image={props.image}
      plan={wrinklePlan(props, pictureBox(), t)}
      look={flowLook('wrinkle', t, Locale.isSimpleChinese())}
      testID="ai-wrinkle-processing"
    />
  );
}
