// Type guards over component entries; stored lists may hold nulls and types no canvas draws.
import {
  COMPONENT_TYPES,
  type ArtImageComponent,
  type ArtTextComponent,
  type ComponentEntry,
  type ComponentType,
  type ImageComponent,
  type KnownComponent,
} from './types/components';

/**
 * Widened to plain strings so that the lookup accepts a stored type outside the known list.
 */
const KNOWN = new Set<string>(COMPONENT_TYPES);

export function isKnownComponent(entry: ComponentEntry | undefined): entry is KnownComponent {
  // The loose comparison turns away null and undefined alike, and must come first because the next
  // operand reads `entry.type`.
  return entry != null && KNOWN.has(entry.type);
}

export function isComponentOfType<T extends ComponentType>(
  entry: ComponentEntry | undefined,
  type: T,
): entry is Extract<KnownComponent, { type: T }> {
  // A match narrows the entry to the KnownComponent member with this `type`, so callers reach its
  // own fields without a cast.
  return entry != null && entry.type === type;
}

export const isArtImage = (entry: ComponentEntry | undefined): entry is ArtImageComponent =>
  isComponentOfType(entry, 'art-image');

export const isImage = (entry: ComponentEntry | undefined): entry is ImageComponent =>
  isComponentOfType(entry, 'image');

export const isArtText = (entry: ComponentEntry | undefined): entry is ArtTextComponent =>
  isComponentOfType(entry, 'art-text');
