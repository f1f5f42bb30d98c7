// One recommend card: a template to try with a photo, or a feature card that leads elsewhere.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { localName } from '@/main/app/locale/localName';
import { HomeImages } from '../homeImages';
import type { RecommendItem } from '../feed/recommendCache';
import { cardAspect, cardKind, cardPicture, cardText, cardTopic } from '../feed/recommendCard';

export interface RecommendCardProps {
  item: RecommendItem;
  width: number;
  language: string;
  string(key: string): string;
  onTemplate(item: RecommendItem): void;
  onFeature(item: RecommendItem): void;
}

export const RecommendCard = memo(function RecommendCard(props: RecommendCardProps) {
  const { item, width, string } = props;
  const kind = cardKind(item);
  if (kind === 'none') return null;
  const size = { width, height: width * cardAspect(item) };
  const picture = <Image source={{ uri: cardPicture(item) }} style={size} resizeMode="cover" />;
  const fontColor = cardText(item, 'btnFontColor');
  if (kind === 'template') {
    const topic = cardTopic(item, props.language);
    return (
      <Touchable
        useGH={false}
        onPress={() => props.onTemplate(item)}
        style={size}
        testID="home-recommend-card"
        accessibilityLabel={localName(item.names, props.language, item.name)}
      >
        {picture}
        <Image
          source={{ uri: HomeImages.index_commend_bottom }}
          style={styles.topStrip}
          tintColor="#000000"
        />
        {topic ? (
          <Text style={[styles.topic, { color: fontColor || '#B9B9B9' }]} testID="home-card-topic">
            {`${string('Index_Topic')}: ${topic}`}
          </Text>
        ) : null}
        <View style={styles.tryPill}>
          <Text style={styles.tryText}>{string('Home_Try')}</Text>
        </View>
      </Touchable>
    );
  }
  const background = cardText(item, 'btnBackground');
  return (
    <Touchable
      useGH={false}
      onPress={() => props.onFeature(item)}
      style={size}
      testID="home-recommend-card"
    >
      {picture}
      <View style={styles.useNow}>
        {background ? (
          <Image
            source={{ uri: background }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.pinkPill]} testID="home-card-pill" />
        )}
        <Text style={[styles.useNowText, { color: fontColor || '#FFFFFF' }]}>
          {string('Index_Use_now')}
        </Text>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  topStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: 9 },
  topic: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 9,
    fontWeight: '600',
  },
  tryPill: {
    position: 'absolute',
    right: 30,
    bottom: 25,
    width: 65,
    height: 35,
    borderRadius: 18,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryText: { color: '#ffffff', fontSize: 13, fontWeight: 'bold' },
  useNow: {
    position: 'absolute',
    bottom: 25,
    alignSelf: 'center',
    width: 270,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinkPill: { backgroundColor: '#EA1251', borderRadius: 23 },
  useNowText: { fontSize: 15, fontWeight: '600' },
});
