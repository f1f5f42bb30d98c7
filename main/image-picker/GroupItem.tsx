// One album row of the album sheet: cover, display name, count and the selected mark.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import { Touchable } from '@/common/Touchable';
import { picker } from '@/platform/picker';
import { getFriendlyName } from './logic/groups';
import type { AlbumGroup, AssetType } from './logic/types';
import { useDisplayUri } from './useDisplayUri';

export interface GroupItemProps {
  group: AlbumGroup;
  onSelect(group: AlbumGroup): void;
  assetType?: AssetType | string;
}

export function GroupItem({ group, onSelect, assetType }: GroupItemProps) {
  const [cover, setCover] = useState(group.previewImage?.uri);
  const [count, setCount] = useState(group.count ?? 0);
  useEffect(() => {
    if (group.previewImage) return;
    let live = true;
    const all = group.name === Locale.string('ImagePicker_Photos');
    picker.assets(all ? undefined : group.name).then(
      (assets) => {
        if (!live || !assets[0]) return;
        group.previewImage = { uri: assets[0].uri };
        group.count = assets.length;
        setCover(assets[0].uri);
        setCount(assets.length);
      },
      // The row keeps an empty cover.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [group]);
  const shown = useDisplayUri(cover);
  group.friendlyName = getFriendlyName(group, assetType, Locale.string);
  if (count === 0) return null;
  return (
    <Touchable onPress={() => onSelect(group)} testID="album-row">
      <View style={styles.row}>
        {shown ? (
          <Image source={{ uri: shown }} style={styles.cover} />
        ) : (
          <View style={styles.cover} />
        )}
        <Text style={styles.name}>{group.friendlyName}</Text>
        <Text style={styles.count}>
          {Locale.formatString(Locale.string('ImagePicker_Count'), count)}
        </Text>
        <View style={[styles.radio, group.selected && styles.radioOn]} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 66, paddingHorizontal: 15 },
  cover: { width: 50, height: 50, backgroundColor: '#eee' },
  name: { marginLeft: 12, fontSize: 15, color: '#242424' },
  count: { marginLeft: 8, fontSize: 13, color: '#999', flex: 1 },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#ccc' },
  radioOn: { backgroundColor: '#00cd66', borderColor: '#00cd66' },
});

export default GroupItem;
