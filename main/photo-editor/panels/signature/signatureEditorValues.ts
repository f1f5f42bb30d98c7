// The signature panel's fixed texts, ranges and starting values, read from the record as it was
// when the panel opened; stored values of the wrong type read as absent.
import type { SignatureComponent } from '@/main/template/types/components';
import { DEFAULT_BASE_SIZE } from '../../elements/signature/signatureLayouts';

export const SIGNATURE_TABS = ['样式', '签名', '字体'] as const;
export const SIZE_LABEL = '组件大小';
export const COLOR_LABEL = '组件颜色';
export const TEXT_SIZE_LABEL = '文字大小';
export const MIN_WIDTH = 50;
export const TEXT_SIZE = { min: 10, max: 60 } as const;

const plain = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const number = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

export interface SignatureEditorStart {
  width: number;
  /** The colour row's marked colour without its opacity digits; none without a colour. */
  color?: string;
  text: string;
  fontSize: number;
  font: unknown;
}

export function signatureStartValues(record: SignatureComponent): SignatureEditorStart {
  const style = plain(record.style);
  const data = plain(record.data);
  return {
    width: number(style.width) ?? 0,
    color: typeof style.color === 'string' && style.color ? style.color.slice(0, 7) : undefined,
    text: typeof data.text === 'string' ? data.text : '',
    fontSize: number(style.fontSize) ?? DEFAULT_BASE_SIZE,
    font: data.font,
  };
}
