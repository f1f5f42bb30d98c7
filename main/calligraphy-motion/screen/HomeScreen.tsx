// The home step: the picked artwork (or the upload panel) and the two ways on.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/common/Loading/CachedImage';
import { Touchable } from '@/common/Touchable';
import type { ArtworkRecord } from '../studioRules';
import { motionText } from '../texts/motionTexts';
import { OptionCard, TopBar } from './controls';
import { ACCENT, SCREEN, TEXT } from './theme';

/**
 * Draws one of two states, decided by whether `artwork` is set: an upload button alone, or the
 * picture with two choice cards under it. The screen keeps no state, so a press only calls back to
 * the parent, and the view changes when the parent passes a new `artwork`. `Choice` adapts
 * OptionCard to this screen by adding the card style that lets both cards share one row.
 */
export function Choice(props: {
  title: string;
  caption: string;
  /**
   * May be left out; `!!` then turns undefined into the plain boolean OptionCard requires. The
   * cutout card passes it as a constant, so its highlight does not follow a selection.
   */
  active?: boolean;
  onPress(): void;
  testID?: string;
}) {
  return (
    <OptionCard
      label={props.title}
      caption={props.caption}
      active={!!props.active}
      onPress={props.onPress}
      testID={props.testID}
      style={styles.choice}
    />
  );
}

/**
 * The panel stays pressable in both states, so `onPick` serves the first pick and a later
 * replacement alike. The two use callbacks can fire only while artwork is present, because their
 * cards are not rendered without it. They carry no argument, so the parent has to know which
 * artwork is meant.
 */
export function HomeScreen(props: {
  artwork?: ArtworkRecord;
  onBack(): void;
  onPick(): void;
  onUseOriginal(): void;
  onUseCutout(): void;
}) {
  const { artwork } = props;
  return (
    <View style={styles.screen} testID="motion-home">
      <TopBar title={motionText('productName')} onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.tagline}>{motionText('tagline')}</Text>
        <Touchable onPress={props.onPick} testID="motion-upload" style={styles.upload}>
          {artwork ? (
            <>
              <CachedImage
                source={{ uri: artwork.previewUri ?? artwork.uri }}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
                testID="motion-artwork"
              />
              <Text style={styles.badge}>{motionText('artworkReady')}</Text>
              <Text style={styles.replace}>{motionText('replaceArtwork')}</Text>
            </>
          ) : (
            <>
              <Text style={styles.plus}>＋</Text>
              <Text style={styles.uploadText}>{motionText('uploadArtwork')}</Text>
            </>
          )}
        </Touchable>
        {artwork ? (
          <View style={styles.choices}>
            <Choice
              title={motionText('useOriginal')}
              caption={motionText('preserveFullImage')}
              onPress={props.onUseOriginal}
              testID="motion-use-original"
            />
            <Choice
              title={motionText('smartCutout')}
              caption={motionText('extractCalligraphy')}
              active
              onPress={props.onUseCutout}
              testID="motion-use-cutout"
            />
          </View>
        ) : null}
        <Text style={styles.hint}>{motionText('pngHint')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed height of `upload` gives the absolutely placed image and labels a box to fill, and its
 * hidden overflow clips the picture to the rounded corners. `choice` is merged after OptionCard's
 * own card style, so radius 18 replaces 14 there, while the card's minimum width and right margin
 * still apply.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN },
  content: { padding: 20, gap: 16 },
  tagline: { color: 'rgba(242,237,227,0.75)', fontSize: 15 },
  upload: {
    height: 320,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  plus: { color: ACCENT, fontSize: 40 },
  uploadText: { color: TEXT, fontSize: 16, marginTop: 8 },
  badge: {
    position: 'absolute',
    left: 12,
    top: 12,
    color: TEXT,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    fontSize: 12,
  },
  replace: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    color: TEXT,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    fontSize: 13,
  },
  choices: { flexDirection: 'row', gap: 12 },
  choice: {
    flex: 1,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    gap: 6,
  },
  hint: { color: 'rgba(242,237,227,0.55)', fontSize: 12, textAlign: 'center' },
});
