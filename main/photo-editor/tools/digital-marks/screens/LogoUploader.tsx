// The route `logoUploader`.
import type { ScreenProps } from '@/main/app/routes/types';
import { MarkUploader } from './MarkUploader';

export default function LogoUploader(props: ScreenProps<'logoUploader'>) {
  return <MarkUploader {...props} kind="logo" />;
}
