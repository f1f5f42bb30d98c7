// The route `qrUploader`.
import type { ScreenProps } from '@/main/app/routes/types';
import { MarkUploader } from './MarkUploader';

export default function QrUploader(props: ScreenProps<'qrUploader'>) {
  return <MarkUploader {...props} kind="qr" />;
}
