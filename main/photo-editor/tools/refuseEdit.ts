// What a framing panel says when the document holds no framed artwork to edit.
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';

export function refuseEdit(): void {
  Tools.toast(Locale.string('Editor_NoFramedArtwork'));
}
