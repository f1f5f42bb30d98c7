// The two-column card grid of the size-master and collage options: a tip line, then one card a
// choice with its square picture and its name.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { toolboxImage } from '../toolboxImages';

/**
 * The key serves as the React key and as the end of the card's testID, so it must be unique within
 * one grid. The icon is not a uri yet: toolboxImage turns it into one.
 */
export interface OptionCard {
  key: string;
  name: string;
  icon: string;
  onPress(): void;
}

/**
 * Keeps no state and translates nothing: the tip and names are drawn as given, and a tap goes
 * straight to the card's own onPress.
 */
export function OptionGrid({
  tip,
  cards,
  testID,
}: {
  tip: string;
  cards: OptionCard[];
  testID: string;
}) {
  // The 45 is the grid's two side margins of 15 and a gap of 15. At 390 points a card is 172.5
  // wide, and space-between leaves the 15 between the two. The picture uses the same number as its
  // height.
  const width = (Screen.width - 45) / 2;
  return (
    <ScrollView style={styles.page} testID={testID}>
      <Text style={styles.tip}>{tip}</Text>
      <View style={styles.grid}>
        {cards.map((card) => (
          <Touchable
            key={card.key}
            activeOpacity={0.8}
            onPress={card.onPress}
            style={[styles.card, { width }]}
            testID={`${testID}-${card.key}`}
          >
            <Image
              source={{ uri: toolboxImage(card.icon) }}
              style={{ width, height: width }}
              resizeMode="cover"
            />
            <Text style={styles.name} numberOfLines={1}>
              {card.name}
            </Text>
          </Touchable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tip: { fontSize: 16, color: '#000000', marginTop: 20, marginLeft: 24 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 40,
  },
  card: { marginBottom: 12 },
  name: { fontSize: 13, color: '#8B8B8B', marginTop: 10 },
});
