// The chat's picker: several album pictures without Base64, handed to the message input, and
// the picker closes itself since the input does not navigate on.
import type { ImagePickerProps } from './ImagePicker';
import { ImagePicker } from './ImagePicker';

export default function ImagePickerLocal(props: ImagePickerProps) {
  return <ImagePicker multiple allowMax={9} from="chat" skipBase64 {...props} closeOnDone />;
}
