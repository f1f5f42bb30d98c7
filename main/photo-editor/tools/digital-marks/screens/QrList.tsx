// The route `qrList`.
import type { ScreenProps } from '@/main/app/routes/types';
import { MarkList } from './MarkList';

export default function QrList(props: ScreenProps<'qrList'>) {
  return <MarkList {...props} kind="qr" />;
}
