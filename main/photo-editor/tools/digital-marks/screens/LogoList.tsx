// The route `logoList`.
import type { ScreenProps } from '@/main/app/routes/types';
import { MarkList } from './MarkList';

export default function LogoList(props: ScreenProps<'logoList'>) {
  return <MarkList {...props} kind="logo" />;
}
