// The designed portfolio as its page shows it, in the designer's palette and layout, with the
// bar to go home, edit, publish and share.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import type { BrandStrings } from '../translations';
import { BrandImage } from '../views/BrandImage';
import { insetPadding, safeInsets } from '../views/safeInsets';
import { isWebAddress } from './portfolioForm';
import { portfolioLayout } from './resultLayout';
import { LINK_KEYS, type PortfolioProject } from './types';

import type { ShareTarget } from './sharePortfolio';

/**
 * Passed on so that users of this view can take the type of `onShare`'s argument from here. It is
 * a type only and leaves nothing at run time.
 */
export type { ShareTarget };

/**
 * The view changes nothing in the project; each action is handed to the container through these
 * callbacks.
 */
export interface PortfolioResultProps {
  t: BrandStrings;
  project: PortfolioProject;
  /**
   * While true, the publish button shows a spinner and has no press handler, so a second tap
   * cannot start another publish.
   */
  publishing: boolean;
  /**
   * The full width to lay out for, page padding included; the gallery subtracts that padding
   * itself.
   */
  width: number;
  onHome(): void;
  onEdit(): void;
  onPublish(): void;
  /** Whether there is a page to share; says why not otherwise. */
  canShare(): boolean;
  /**
   * Called with the row chosen in the share sheet, after the sheet has been told to close.
   */
  onShare(target: ShareTarget): void;
}

/**
 * The list of share targets over the bottom of the page. It has no state: the parent mounts it
 * while `sharing` is true, and `onClose` takes it away. Cancel calls `onClose` alone, so nothing
 * is shared.
 */
function ShareSheet({
  t,
  onShare,
  onClose,
}: {
  t: BrandStrings;
  onShare(target: ShareTarget): void;
  onClose(): void;
}) {
  // The order here is the order on the screen. The target doubles as the row's key and as the end
  // of its test ID, so each may appear only once.
  const rows: [ShareTarget, string][] = [
    ['session', t.portfolio.shareToWechatFriend],
    ['timeline', t.portfolio.shareToWechatMoment],
    ['other', t.common.shareOther],
  ];
  return (
    <View style={styles.sheet} testID="brand-share-sheet">
      {rows.map(([target, label]) => (
        <Touchable
          key={target}
          style={styles.sheetRow}
          onPress={() => {
            // Close first, then share: the sheet is already on its way out whatever `onShare` goes
            // on to do.
            onClose();
            onShare(target);
          }}
          testID={`brand-share-${target}`}
        >
          <Text style={styles.sheetText}>{label}</Text>
        </Touchable>
      ))}
      <Touchable style={styles.sheetRow} onPress={onClose}>
        <Text style={[styles.sheetText, { color: '#6b7280' }]}>{t.common.cancel}</Text>
      </Touchable>
    </View>
  );
}

/**
 * Draws a project from its two halves. The tagline, the biography, the colours and the layout come
 * from `design`; the name, photo, exhibitions, works, links and videos come from `input`. The
 * tagline and biography typed in the form are therefore not what appears here: the designed
 * versions are.
 */
export function PortfolioResult(props: PortfolioResultProps) {
  const { t, project } = props;
  const { input, design } = project;
  const { palette } = design;
  // Set to true only when `canShare()` agrees. That is asked at the press and not while rendering,
  // because it may tell the user why there is nothing to share.
  const [sharing, setSharing] = useState(false);
  // 32 is the scroll content's padding of 16 on both sides, so a page 390 wide leaves 358 for the
  // gallery. Change it together with `styles.content`.
  const inner = props.width - 32;
  // Gives each work a frame and the gallery its total height. The tiles are positioned absolutely
  // and add no height to their parent, so without `tiles.height` the gallery would collapse and
  // the card below would slide under it. Tile `i` is drawn with `input.artworks[i]`, so the layout
  // has to keep the order of the works and return no more items than there are works.
  const tiles = portfolioLayout(design.layout, input.artworks, inner);
  // A link of nothing but spaces counts as empty. The rest keep the order of `LINK_KEYS`, and each
  // key must hold a string, since `trim` is called on it directly.
  const links = LINK_KEYS.filter((key) => input.links[key].trim() !== '');
  const insets = safeInsets();
  // The exhibitions text becomes one line per entry, with blank lines dropped and the ends
  // trimmed: three lines of which the middle one is empty give two entries. The bar and the share
  // sheet stand outside the scroll view and stay put while the page scrolls; the sheet comes last,
  // so it is drawn over the bar.
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }, insetPadding(insets)]}
      testID="brand-result"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          {input.photoUri ? (
            <BrandImage
              uri={input.photoUri}
              width={96}
              style={styles.photo}
              testID="brand-result-photo"
            />
          ) : null}
          <Text style={[styles.name, { color: palette.text }]}>{input.artistName}</Text>
          <Text style={[styles.tagline, { color: palette.accent }]} testID="brand-result-tagline">
            {design.tagline}
          </Text>
        </View>
        {design.bio.map((paragraph, i) => (
          <Text key={i} style={[styles.bio, { color: palette.text }]} testID="brand-result-bio">
            {paragraph}
          </Text>
        ))}
        {input.exhibitions.trim() ? (
          <View style={[styles.card, { backgroundColor: palette.surface }]}>
            <Text style={[styles.heading, { color: palette.text }]}>{t.form.exhibitions}</Text>
            {input.exhibitions
              .split('\n')
              .filter((l) => l.trim())
              .map((line, i) => (
                <Text key={i} style={[styles.line, { color: palette.muted }]}>
                  {line.trim()}
                </Text>
              ))}
          </View>
        ) : null}
        <View
          style={[styles.gallery, { height: tiles.height }]}
          testID={`brand-result-gallery-${design.layout}`}
        >
          {tiles.items.map((tile, i) => (
            <View key={i} style={[styles.tile, tile.frame]}>
              <BrandImage
                uri={input.artworks[i].uri}
                width={tile.frame.width}
                style={styles.tileImage}
              />
              {input.artworks[i].title ? (
                <Text style={[styles.caption, { color: palette.muted }]} numberOfLines={1}>
                  {input.artworks[i].title}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
        {links.length > 0 || input.videos.length > 0 ? (
          <View style={[styles.card, { backgroundColor: palette.surface }]}>
            <Text style={[styles.heading, { color: palette.text }]}>
              {t.portfolio.contact.getInTouch}
            </Text>
            {links.map((key) => (
              <Text key={key} style={[styles.line, { color: palette.muted }]}>
                {`${t.portfolio.contact[key]}: ${input.links[key].trim()}`}
              </Text>
            ))}
            {input.videos.filter(isWebAddress).map((v, i) => (
              <Text key={i} style={[styles.line, { color: palette.accent }]} numberOfLines={1}>
                {v}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Touchable style={styles.barButton} onPress={props.onHome} testID="brand-result-home">
          <Icons.Ionicons name="home-outline" size={20} color="#111827" />
          <Text style={styles.barText}>{t.portfolio.buttons.home}</Text>
        </Touchable>
        <Touchable style={styles.barButton} onPress={props.onEdit} testID="brand-result-edit">
          <Icons.Ionicons name="pencil" size={20} color="#111827" />
          <Text style={styles.barText}>{t.portfolio.buttons.edit}</Text>
        </Touchable>
        <Touchable
          style={styles.barButton}
          onPress={props.publishing ? undefined : props.onPublish}
          testID="brand-result-publish"
        >
          {props.publishing ? (
            <ActivityIndicator size="small" color="#2563eb" />
          ) : (
            <Icons.Ionicons name="cloud-upload-outline" size={20} color="#2563eb" />
          )}
          <Text style={[styles.barText, { color: '#2563eb' }]}>{t.portfolio.buttons.publish}</Text>
        </Touchable>
        <Touchable
          style={styles.barButton}
          onPress={() => props.canShare() && setSharing(true)}
          testID="brand-result-share"
        >
          <Icons.Ionicons name="share-outline" size={20} color="#111827" />
          <Text style={styles.barText}>{t.portfolio.buttons.share}</Text>
        </Touchable>
      </View>
      {sharing ? (
        <ShareSheet t={t} onShare={props.onShare} onClose={() => setSharing(false)} />
      ) : null}
    </View>
  );
}

/**
 * The bar floats over the scrolling content and is about 64 high, 48 for a button plus 8 above and
 * below; the content's bottom padding of 96 lets the last card scroll clear of it. A caption hangs
 * 18 below its tile, outside the frame, so the picture fills the whole tile and the room for the
 * caption has to come from the spacing between frames.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 96 },
  hero: { alignItems: 'center', marginVertical: 24 },
  photo: { width: 96, height: 96, borderRadius: 48, marginBottom: 12 },
  name: { fontSize: 28, fontWeight: '800', textAlign: 'center' },
  tagline: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginTop: 8 },
  bio: { fontSize: 15, lineHeight: 23, marginBottom: 12 },
  card: { borderRadius: 14, padding: 16, marginVertical: 12 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  line: { fontSize: 14, lineHeight: 21 },
  gallery: { position: 'relative', marginVertical: 12 },
  tile: { position: 'absolute' },
  tileImage: { flex: 1, borderRadius: 8 },
  caption: { fontSize: 12, marginTop: 4, position: 'absolute', bottom: -18, left: 0, right: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e7eb',
    paddingVertical: 8,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 48 },
  barText: { fontSize: 12, color: '#111827', marginTop: 2 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 16, color: '#111827' },
});
