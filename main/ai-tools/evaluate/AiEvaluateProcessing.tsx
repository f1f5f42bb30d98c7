// Route `aiEvaluateProcessing`: the appraisal's staged processing screen.
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { evaluatePlan, flowLook } from '../processing/flows';
import { ProcessingScreen } from '../processing/ProcessingScreen';

/**
 * The route's props go whole into `evaluatePlan`, while the picture and work type are also handed
 * over separately. The look's texts and the simplified-Chinese choice come from `Locale` at every
 * render, not once at load.
 */
export default function AiEvaluateProcessing(props: ScreenProps<'aiEvaluateProcessing'>) {
  return (
    <ProcessingScreen
      navigation={props.navigation}
      image={props.image}
      workType={props.workType}
      plan={evaluatePlan(props)}
      look={flowLook('evaluate', (k) => Locale.string(k), Locale.isSimpleChinese())}
      testID="ai-evaluate-processing"
    />
  );
}
