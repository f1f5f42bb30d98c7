// Route `aiStereoEffects`: the emboss catalogue, from its cache at once, then from the server.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Config } from '@/main/app/storage/Config';
import type { EmbossEffect } from '../params';
import { effectLabel, PAIRS, pick } from '../texts';
import { EffectCatalog, thumbnailBox, type CatalogState } from './effectCatalog';

/**
 * Half of what the screen leaves after two side paddings and one gap of 15 each: on a 375-point
 * screen (375 - 45) / 2 = 165.
 */
const cellSide = () => (Screen.width - 45) / 2;

interface ThumbnailProps {
  uri: string;
  side: number;
}

/** A square cell that draws the picture at its own aspect once its size is known. */
class EffectThumbnail extends Component<ThumbnailProps, { aspectRatio: number | null }> {
  override state = { aspectRatio: null as number | null };
  /**
   * The uri whose size is awaited. An answer for any other uri is dropped, and the null set on
   * unmount matches none.
   */
  private requestedURI: string | null = null;

  override componentDidMount(): void {
    this.loadImageSize();
  }

  /**
   * Only a new uri reloads: `loadImageSize` sets state itself, so without this check every update
   * would cause another.
   */
  override componentDidUpdate(prev: ThumbnailProps): void {
    if (prev.uri !== this.props.uri) this.loadImageSize();
  }

  override componentWillUnmount(): void {
    this.requestedURI = null;
  }

  /**
   * Goes back to no ratio first, so that the old picture's shape is not kept for a new one. A
   * failed size request leaves the ratio null, and the picture is then fitted by `contain`.
   */
  private loadImageSize(): void {
    const uri = this.props.uri;
    this.setState({ aspectRatio: null });
    this.requestedURI = uri;
    // Comes after `requestedURI` is set, so that an empty uri also discards an answer still on its
    // way.
    if (!uri) return;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero side would give a ratio of 0, Infinity or NaN.
        if (this.requestedURI === uri && width > 0 && height > 0) {
          this.setState({ aspectRatio: width / height });
        }
      },
      () => {},
    );
  }

  override render() {
    const { uri, side } = this.props;
    // With side 165 and ratio 2 the box is 165 by 82.5. It has the picture's own shape, so
    // `stretch` fills it without distortion.
    const box = thumbnailBox(side, this.state.aspectRatio);
    return (
      <View style={[styles.cell, { width: side, height: side }]}>
        {uri ? (
          <Image
            source={{ uri }}
            style={box}
            resizeMode={this.state.aspectRatio === null ? 'contain' : 'stretch'}
          />
        ) : null}
      </View>
    );
  }
}

export default class AiStereoEffects extends Component<
  ScreenProps<'aiStereoEffects'>,
  CatalogState
> {
  private readonly navigator = new Navigator(this.props);
  private readonly catalog = new EffectCatalog({
    config: Config,
    post,
    language: () => Locale.getLanguage(),
    // `show` sends only the fields that change and `setState` merges them, so ending a refresh
    // leaves the effects in place.
    show: (s) => this.setState(s as CatalogState),
  });
  /**
   * Must stay below `catalog`, as fields are initialised in the order they are written.
   */
  override state = this.catalog.initialState();

  override componentDidMount(): void {
    void this.catalog.mount();
  }

  /**
   * Stops further `show` calls from a request still running; its answer can still reach the cache
   * for the next opening.
   */
  override componentWillUnmount(): void {
    this.catalog.unmount();
    this.navigator.setComponentUnmount();
  }

  /**
   * The whole effect travels to the upload route, which therefore needs no catalogue of its own.
   */
  private renderCard(effect: EmbossEffect, index: number, side: number, language: string) {
    return (
      <Touchable
        key={effect.id || String(index)}
        style={[styles.card, { width: side }]}
        onPress={() => this.navigator.push('aiStereoUpload', { effect })}
        testID={`ai-stereo-effect-${effect.id}`}
      >
        <EffectThumbnail uri={effect.preview} side={side} />
        <Text style={styles.name} numberOfLines={1}>
          {effectLabel(effect, language)}
        </Text>
      </Touchable>
    );
  }

  override render() {
    const t = (k: string) => Locale.string(k);
    const zh = Locale.isSimpleChinese();
    const side = cellSide();
    // `refreshing` matters only while the list is empty: it picks between the loading text and the
    // no-effects text. A refresh behind cached cards goes unseen.
    const { effects, refreshing } = this.state;
    return (
      <BasePage navItems={{ title: { text: t('AI_Emboss_Title') } }}>
        <ScrollView contentContainerStyle={styles.page} testID="ai-stereo-effects">
          <Text style={styles.heading}>{t('AI_Choose_Emboss_Effect')}</Text>
          <Text style={styles.hint}>{t('AI_Pre_Cutout_Better')}</Text>
          {effects.length === 0 ? (
            <Text style={styles.empty} testID="ai-stereo-empty">
              {pick(refreshing ? PAIRS.loadingEffects : PAIRS.noEffects, zh)}
            </Text>
          ) : (
            <View style={styles.grid}>
              {effects.map((e, i) => this.renderCard(e, i, side, Locale.getLanguage()))}
            </View>
          )}
        </ScrollView>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingVertical: 16 },
  heading: { fontSize: 17, fontWeight: '600', color: '#222222' },
  hint: { marginTop: 6, fontSize: 13, color: '#999999' },
  empty: { marginTop: 80, textAlign: 'center', fontSize: 14, color: '#999999' },
  grid: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  card: { marginBottom: 15 },
  cell: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, fontSize: 14, color: '#333333' },
});
