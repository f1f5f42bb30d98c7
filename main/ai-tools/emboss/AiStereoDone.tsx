// Route `aiStereoDone`.
import type { ScreenProps } from '@/main/app/routes/types';
import { AiDoneScreen } from '../done/AiDoneScreen';
import { PAIRS } from '../texts';

/**
 * Only passes the route's `type` on; `again` names the route where another round starts, here the
 * effect catalogue.
 */
export default function AiStereoDone(props: ScreenProps<'aiStereoDone'>) {
  return (
    <AiDoneScreen
      navigation={props.navigation}
      type={props.type}
      title={PAIRS.embossTitle}
      again="aiStereoEffects"
    />
  );
}
