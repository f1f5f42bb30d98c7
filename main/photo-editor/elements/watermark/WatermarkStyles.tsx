// The seven watermark layouts as views, keyed by `watermarkType`. Each draws what
// `watermarkLayout` describes: a prefix in its own centred box, 3 points before the text.
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconFonts } from '@/common/icons';
import { PREFIX_GAP, watermarkLayout, type WatermarkPrefix } from './watermarkLayouts';
import { WATERMARK_TYPES } from './watermarkSettings';
import { WatermarkPictures } from './watermarkPictures';

export interface WatermarkLayoutStyle {
  color?: string;
  fontFamily?: string;
}

export interface WatermarkLayoutProps {
  scale?: number;
  style?: WatermarkLayoutStyle;
  children?: string;
}

function Prefix({ prefix, textStyle }: { prefix: WatermarkPrefix; textStyle: object }): ReactNode {
  switch (prefix.kind) {
    case 'text':
      return <Text style={textStyle}>{prefix.text}</Text>;
    case 'glyph':
      return (
        <IconFonts
          name={prefix.name}
          size={prefix.size}
          color={(textStyle as { color: string }).color}
        />
      );
    case 'picture':
      return (
        <Image
          testID={`watermark-picture-${prefix.picture}`}
          source={{ uri: WatermarkPictures[prefix.picture] }}
          resizeMode="contain"
          style={{
            width: prefix.width,
            height: prefix.height,
            ...(prefix.tinted ? { tintColor: (textStyle as { color: string }).color } : null),
          }}
        />
      );
  }
}

function layoutView(type: string) {
  function Layout({ scale, style, children }: WatermarkLayoutProps) {
    const layout = watermarkLayout(type, scale, style?.color);
    const textStyle = {
      color: layout.color,
      fontSize: layout.fontSize,
      fontFamily: style?.fontFamily,
    };
    if (!layout.showText) {
      return (
        <View testID={`watermark-layout-${type}`}>
          <Prefix prefix={layout.prefix} textStyle={textStyle} />
        </View>
      );
    }
    return (
      <View style={styles.row} testID={`watermark-layout-${type}`}>
        <View style={styles.prefix}>
          <Prefix prefix={layout.prefix} textStyle={textStyle} />
        </View>
        <Text style={textStyle} testID="watermark-text">
          {children}
        </Text>
      </View>
    );
  }
  Layout.displayName = type;
  // A layout keeps its style until a new one differs in content.
  return memo(
    Layout,
    (a, b) =>
      a.scale === b.scale &&
      a.children === b.children &&
      a.style?.color === b.style?.color &&
      a.style?.fontFamily === b.style?.fontFamily,
  );
}

export const WatermarkStyles = Object.fromEntries(
  WATERMARK_TYPES.map((type) => [type, layoutView(type)]),
) as Record<(typeof WATERMARK_TYPES)[number], ReturnType<typeof layoutView>>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { alignItems: 'center', justifyContent: 'center', marginRight: PREFIX_GAP },
});
