import type { AlbumGroup, AssetType } from './types';

/** The name an album row shows; the all-photos group carries the `ImagePicker_Photos` text. */
export function getFriendlyName(
  group: AlbumGroup,
  assetType: AssetType | string | undefined,
  string: (key: string) => string,
): string {
  const name = String(group.name ?? '');
  if (assetType === 'Videos' && name === string('ImagePicker_Photos')) {
    return string('ImagePicker_Videos');
  }
  switch (name.toLowerCase()) {
    case 'camera':
      return string('ImagePicker_Camera');
    case 'weixin':
      return '微信';
    case 'screenshot':
      return string('ImagePicker_Screenshot');
    default:
      return name;
  }
}

/** Marks the group of that name selected and every other unselected. */
export function markSelectedGroup(groups: AlbumGroup[], chosen: AlbumGroup): AlbumGroup[] {
  return groups.map((g) => ({ ...g, selected: g.name === chosen.name }));
}
