// The loading view: the emblem turning once every 3 s for as long as it is shown, the status and
// its sub status, and a percentage only when a progress is given.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import emblem from '../assets/orlenza_loading.svg';

export interface LoadingViewProps {
  status?: string;
  subStatus?: string;
  progress?: number;
}

/**
 * Either text that is left out falls back to its localized string. The fallback uses `??`, so an
 * empty string counts as given and shows a blank line.
 */
export function LoadingView({ status, subStatus, progress }: LoadingViewProps) {
  // Kept in a ref so a new status or progress reuses the same value. The effect below then sees an
  // unchanged dependency and does not start the turn again from zero.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 3000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    console.log('[LoadingView] Rotation animation started');
    return () => loop.stop();
  }, [turn]);
  // 0 and 1 map to the same angle, so the jump back at the end of each round cannot be seen. With
  // linear easing there is no slowdown at that point either.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Zero passes and shows 0%, while a missing, negative or NaN progress shows nothing. A progress
  // of 0.426 reads 43%; there is no upper limit, so 1.2 would read 120%.
  const showProgress = typeof progress === 'number' && progress >= 0;
  return (
    <View style={styles.page} testID="orlenza-loading">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Image source={{ uri: emblem }} style={styles.emblem} />
      </Animated.View>
      <Text style={styles.status}>{status ?? Locale.string('Orlenza_Video_loadingText')}</Text>
      <Text style={styles.sub}>{subStatus ?? Locale.string('Orlenza_Video_loadingSubText')}</Text>
      {showProgress ? (
        <Text style={styles.progress} testID="orlenza-loading-progress">
          {`${Math.round(progress * 100)}%`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emblem: { width: 70, height: 70 },
  status: { color: '#FFFFFF', fontSize: 17, marginTop: 24 },
  sub: { color: '#8E8E93', fontSize: 13, marginTop: 8 },
  progress: { color: '#FFFFFF', fontSize: 15, marginTop: 12 },
});
