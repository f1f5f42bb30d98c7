// The collapsing header of the home: the banner area, the rows of tool buttons and the recent
// works. Its sizes follow the screen's animated values; what the controls start is the screen's.
import type { ReactNode, RefObject } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { HomeImages } from '../homeImages';
import {
  AI_BADGED,
  controlLabel,
  HOME_CONTROLS,
  ROW_FOUR,
  ROW_ONE_BIG,
  ROW_ONE_SMALL,
  ROW_THREE,
  ROW_TWO,
  type ControlName,
} from '../layout/homeControls';
import { rowTwoTileWidth, smallButtonWidth } from '../layout/headerLayout';
import type { RecentWork } from '../layout/homeLayout';
import { LABEL_MAX_LINES, labelFontSize } from '../layout/labelFit';
import { RecentWorks } from './RecentWorks';

export interface HeaderValues {
  headerHeight: Animated.Value;
  bannerAreaHeight: Animated.Value;
  buttonAreaHeight: Animated.Value;
  buttonTopInset: Animated.Value;
  bigButtonWidth: Animated.Value;
}

export interface HomeHeaderProps {
  values: HeaderValues;
  collapsed: boolean;
  width: number;
  language: string;
  string(key: string): string;
  banner: ReactNode;
  recentWorks: readonly RecentWork[];
  recentWorksUnreadable: boolean;
  imageRenderKey: number;
  onControl(name: ControlName): void;
  onOpenWork(work: RecentWork): void;
  onAllWorks(): void;
  rowRef: RefObject<ScrollView | null>;
}

const DARK = '#1f1f1f';
const LABEL_INSET = 2;

export function HomeHeader(props: HomeHeaderProps) {
  const { values, collapsed, width, language, string, onControl } = props;
  const label = (name: ControlName) => controlLabel(HOME_CONTROLS[name], language, string);
  const bigIcon = collapsed ? 22 : 28;
  const small = smallButtonWidth(width);
  const tile = rowTwoTileWidth(width);
  const badged = language === 'zh-Hans';
  // A tile's label, in as many as two lines and smaller type where its language needs it.
  const tileLabel = (name: ControlName, boxWidth: number, style: object) => {
    const text = label(name);
    const fontSize = labelFontSize(text, boxWidth - 2 * LABEL_INSET);
    return (
      <Text
        style={[style, styles.tileLabel, { fontSize, lineHeight: fontSize + 2 }]}
        numberOfLines={LABEL_MAX_LINES}
      >
        {text}
      </Text>
    );
  };

  const lightTile = (name: ControlName, last: boolean) => {
    const control = HOME_CONTROLS[name];
    return (
      <Touchable
        useGH={false}
        key={name}
        testID={`home-control-${name}`}
        onPress={() => onControl(name)}
        style={[styles.lightTile, { width: small, marginRight: last ? 0 : 9 }]}
      >
        <Image
          source={{ uri: HomeImages[control.tileIcon ?? control.icon] }}
          style={styles.icon22}
        />
        {tileLabel(name, small, styles.darkLabel)}
        {badged && AI_BADGED.includes(name) ? (
          <Image source={{ uri: HomeImages.icon_ai_effect }} style={styles.badge} />
        ) : null}
      </Touchable>
    );
  };

  return (
    <Animated.View style={[styles.header, { height: values.headerHeight }]} testID="home-header">
      <Animated.View style={[styles.clip, { height: values.bannerAreaHeight }]}>
        {props.banner}
      </Animated.View>
      <View style={styles.bannerGap} />
      <Animated.View
        style={[
          styles.buttonArea,
          { height: values.buttonAreaHeight, paddingTop: values.buttonTopInset },
        ]}
      >
        <ScrollView
          ref={props.rowRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEnabled={collapsed}
          style={styles.rowOne}
        >
          {ROW_ONE_BIG.map((name) => (
            <Animated.View key={name} style={[styles.bigBox, { width: values.bigButtonWidth }]}>
              <Touchable
                useGH={false}
                testID={`home-control-${name}`}
                onPress={() => onControl(name)}
                style={styles.fill}
              >
                <Image
                  source={{ uri: HomeImages[HOME_CONTROLS[name].icon] }}
                  style={{ width: bigIcon, height: bigIcon }}
                />
                <Text
                  style={[styles.whiteLabel, { fontSize: collapsed ? 12 : 14 }]}
                  numberOfLines={1}
                >
                  {label(name)}
                </Text>
              </Touchable>
            </Animated.View>
          ))}
          {ROW_ONE_SMALL.map((name, i) => (
            <Touchable
              useGH={false}
              key={name}
              testID={collapsed ? `home-control-${name}` : undefined}
              onPress={() => onControl(name)}
              style={[
                styles.darkButton,
                { width: small, marginRight: i === ROW_ONE_SMALL.length - 1 ? 0 : 9 },
              ]}
            >
              <Image source={{ uri: HomeImages[HOME_CONTROLS[name].icon] }} style={styles.icon22} />
              {tileLabel(name, small, styles.whiteLabel)}
            </Touchable>
          ))}
        </ScrollView>
        {collapsed ? null : (
          <>
            <View style={styles.rowTwo}>
              {ROW_TWO.map((name) => (
                <Touchable
                  useGH={false}
                  key={name}
                  testID={`home-control-${name}`}
                  onPress={() => onControl(name)}
                  style={[styles.darkTile, { width: tile }]}
                >
                  <Image
                    source={{
                      uri: HomeImages[HOME_CONTROLS[name].tileIcon ?? HOME_CONTROLS[name].icon],
                    }}
                    style={styles.icon22}
                  />
                  {tileLabel(name, tile, styles.whiteLabel)}
                </Touchable>
              ))}
            </View>
            <RecentWorks
              works={props.recentWorks}
              unreadableText={
                props.recentWorksUnreadable ? string('Draft_StoreUnreadable') : undefined
              }
              imageRenderKey={props.imageRenderKey}
              language={language}
              onOpen={props.onOpenWork}
              onAll={props.onAllWorks}
            />
            <View style={styles.rowThree}>
              {ROW_THREE.map((name, i) => lightTile(name, i === ROW_THREE.length - 1))}
            </View>
            <View style={styles.rowFour}>
              {ROW_FOUR.map((name, i) => lightTile(name, i === ROW_FOUR.length - 1))}
            </View>
          </>
        )}
      </Animated.View>
      {collapsed ? (
        <Image
          source={{ uri: HomeImages.index_commend_top }}
          style={styles.bottomStrip}
          tintColor="#000000"
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    zIndex: 1,
  },
  clip: { width: '100%', overflow: 'hidden' },
  bannerGap: { height: 12 },
  buttonArea: { marginHorizontal: 15, overflow: 'hidden' },
  rowOne: { flexGrow: 0, marginBottom: 5 },
  bigBox: { height: 80, marginRight: 5 },
  fill: {
    flex: 1,
    borderRadius: 15,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkButton: {
    height: 80,
    borderRadius: 15,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTwo: { flexDirection: 'row', justifyContent: 'space-between' },
  darkTile: {
    height: 80,
    borderRadius: 10,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowThree: { flexDirection: 'row', marginTop: 10, marginBottom: 8 },
  rowFour: { flexDirection: 'row', marginBottom: 8 },
  lightTile: { height: 70, alignItems: 'center', justifyContent: 'center' },
  icon22: { width: 22, height: 22 },
  whiteLabel: { color: '#ffffff', fontSize: 12, marginTop: 6 },
  darkLabel: { color: '#222222', fontSize: 12, marginTop: 6 },
  tileLabel: { textAlign: 'center', paddingHorizontal: LABEL_INSET },
  badge: { position: 'absolute', top: 5, left: '50%', width: 28, height: 12 },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 9 },
});
