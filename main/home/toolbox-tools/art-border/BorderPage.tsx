// A photo in its border, drawn from the layout at a scale (points per picture pixel). The screens
// show it and capture the same view at the picture's pixel size.
import { forwardRef } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { borderLayout, captionText, type PixelSize } from './borderLayout';
import type { BorderTemplate, CaptionLine } from './borderTemplates';

export interface BorderPageProps {
  template: BorderTemplate;
  photo: PixelSize;
  /** The photo's display address; the photo's box stays empty until there is one. */
  photoUri: string | undefined;
  scale: number;
  today: Date;
  onPhotoLoad?(): void;
  testID?: string;
}

const FONTS = { serif: 'serif', sans: undefined, mono: 'monospace' } as const;

function lineStyle(line: CaptionLine, unit: number): TextStyle {
  return {
    fontFamily: FONTS[line.font],
    color: line.color,
    fontSize: line.size * unit,
    lineHeight: line.size * 1.45 * unit,
    fontStyle: line.italic ? 'italic' : 'normal',
    fontWeight: line.bold ? '700' : '400',
    letterSpacing: (line.letterSpacing ?? 0) * line.size * unit,
  };
}

export const BorderPage = forwardRef<View, BorderPageProps>(function BorderPage(
  { template, photo, photoUri, scale, today, onPhotoLoad, testID = 'art-border-page' },
  ref,
) {
  const layout = borderLayout(template, photo);
  const s = (n: number) => n * scale;
  const box = (r: { x: number; y: number; width: number; height: number }) => ({
    left: s(r.x),
    top: s(r.y),
    width: s(r.width),
    height: s(r.height),
  });
  const unit = s(layout.unit);
  const caption = template.caption;
  const texts = caption?.lines.map((line) => ({
    line,
    text: captionText(line.kind, { photo, today, title: line.text }),
  }));
  return (
    <View
      ref={ref}
      collapsable={false}
      style={{
        width: s(layout.width),
        height: s(layout.height),
        backgroundColor: template.paper,
        overflow: 'hidden',
      }}
      testID={testID}
    >
      {layout.rules.map((r, i) => (
        <View
          key={`rule-${i}`}
          style={[styles.abs, box(r), { borderWidth: s(r.stroke), borderColor: r.color }]}
        />
      ))}
      <View
        style={[
          styles.abs,
          styles.photo,
          box(layout.photo),
          template.shadow && { boxShadow: `0 ${unit * 0.006}px ${unit * 0.02}px rgba(0,0,0,0.25)` },
        ]}
      >
        {photoUri ? (
          <Image
            source={{ uri: photoUri }}
            style={styles.fill}
            resizeMode="stretch"
            onLoad={onPhotoLoad}
            testID="art-border-photo"
          />
        ) : null}
      </View>
      {layout.holes.map((h, i) => (
        <View
          key={`hole-${i}`}
          style={[
            styles.abs,
            box(h),
            { backgroundColor: template.film?.color, borderRadius: s(h.width) * 0.18 },
          ]}
        />
      ))}
      {caption && texts?.length ? (
        <View
          style={[
            styles.abs,
            box(layout.caption),
            caption.align === 'split' ? styles.split : styles.stack,
            caption.align === 'left' && styles.left,
          ]}
        >
          {texts.map(({ line, text }, i) => (
            <Text key={i} style={lineStyle(line, unit)} numberOfLines={1}>
              {text}
            </Text>
          ))}
        </View>
      ) : null}
      {template.seal && layout.seal ? (
        <View
          style={[
            styles.abs,
            styles.seal,
            box(layout.seal),
            { backgroundColor: template.seal.color, borderRadius: s(layout.seal.width) * 0.08 },
          ]}
        >
          <Text
            style={{
              fontFamily: 'serif',
              color: '#FBEFE3',
              fontSize: s(layout.seal.width) * 0.36,
              lineHeight: s(layout.seal.width) * 0.4,
              fontWeight: '700',
              textAlign: 'center',
              width: s(layout.seal.width) * 0.45,
            }}
          >
            {template.seal.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  photo: { overflow: 'hidden', backgroundColor: '#D9D9D9' },
  fill: { width: '100%', height: '100%' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  split: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seal: { alignItems: 'center', justifyContent: 'center' },
});
