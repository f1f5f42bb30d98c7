// Field rules of single component types: style fallbacks, seal colours, the mask colour.
import {
  DATE_TYPES,
  SIGNATURE_TYPES,
  type DateType,
  type ImageComponent,
  type SignatureType,
} from './types/components';

/** A date element of an unknown style draws as "Date5". */
export function dateStyleOf(dateType: unknown): DateType {
  return (DATE_TYPES as readonly unknown[]).includes(dateType) ? (dateType as DateType) : 'Date5';
}

/** A signature of an unknown style draws as "Signature1". */
export function signatureStyleOf(signatureType: unknown): SignatureType {
  return (SIGNATURE_TYPES as readonly unknown[]).includes(signatureType)
    ? (signatureType as SignatureType)
    : 'Signature1';
}

const RED_SEALS = new Set([7, 8, 9]);
const SEAL_RED = '#c53127';
const SEAL_WHITE = '#ffffff';

export function defaultSealColor(shapeIndex: number): string {
  return RED_SEALS.has(shapeIndex) ? SEAL_RED : SEAL_WHITE;
}

/** The text colour after a change of seal shape: a group's default swaps for the other's; a chosen colour stays. */
export function sealColorAfterShapeChange(
  color: string | undefined,
  shapeIndex: number,
): string | undefined {
  const target = defaultSealColor(shapeIndex);
  return color === SEAL_RED || color === SEAL_WHITE || color === undefined ? target : color;
}

/** The mask colour draws only while chosen, and never over a recolourable shape. */
export function showsMaskColor(image: Pick<ImageComponent, 'data' | 'canChangeColor'>): boolean {
  return image.data?.maskType === 'color' && !!image.data.maskColor && !image.canChangeColor;
}

/** The date a date element shows: stored documents hold its ISO text; absent or unreadable is now. */
export function dateOf(value: unknown, now: Date = new Date()): Date {
  const date =
    value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : now;
}
