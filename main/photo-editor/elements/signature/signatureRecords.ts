// Signature records made from the catalogue's "英文签名N" entries: the entry's picture and
// viewbox, the layout its number names, the text "Signature" in white at size 32 and the preset
// font of English signatures.
import type { HTMLConvertorService, HtmlElementEntry } from '@/main/template/html/HTMLConvertor';
import { HTMLConvertor } from '@/main/photo-editor/canvas/modelServices';
import type { ComponentRecord, SignatureComponent } from '@/main/template/types/components';
import { SIGNATURE_FONT } from './signatureFont';

export { SIGNATURE_FONT };

const SIGNATURE_NAME = '英文签名';

export const isSignatureElementName = (name: unknown): name is string =>
  typeof name === 'string' && name.startsWith(SIGNATURE_NAME);

/** The signature record of a converted picture record named `name`. */
export function toSignatureRecord(picture: ComponentRecord, name: string): SignatureComponent {
  const data = (picture.data ?? {}) as Record<string, unknown>;
  const style = (picture.style ?? {}) as Record<string, unknown>;
  return {
    ...picture,
    name,
    type: 'signature',
    signatureType: name.replace(SIGNATURE_NAME, 'Signature'),
    data: { ...data, text: 'Signature', font: { ...SIGNATURE_FONT } },
    style: { ...style, color: '#fff', fontSize: 32 },
  } as SignatureComponent;
}

/** The signature record of a catalogue entry named "英文签名…"; none for other entries. */
export function convertSignatureElement(
  entry: HtmlElementEntry,
  convertor: Pick<HTMLConvertorService, 'convertElement'> = HTMLConvertor,
): SignatureComponent | undefined {
  const name = entry.name ?? entry.content?.name;
  if (!isSignatureElementName(name)) return undefined;
  const picture = convertor.convertElement(entry);
  // A signature draws its entry's picture; an entry that brings none is no signature.
  return picture?.type === 'image' && picture.data?.uri
    ? toSignatureRecord(picture, name)
    : undefined;
}
