// The float button over the list, shown once the list has been scrolled far down.
import { Animated, StyleSheet, Text } from 'react-native';
import { Touchable } from '@/common/Touchable';

export interface FloatButtonProps {
  width: Animated.Value;
  textWidth: Animated.Value;
  string(key: string): string;
  onPress(): void;
}

export function FloatButton({ width, textWidth, string, onPress }: FloatButtonProps) {
  const pre = string('Index_Float_Btn_Desc_Pre');
  return (
    <Animated.View
      style={[styles.button, { width, height: pre ? 70 : 60 }]}
      testID="home-float-button"
    >
      <Touchable useGH={false} onPress={onPress} style={styles.fill}>
        <Animated.View style={[styles.text, { width: textWidth }]}>
          <Text style={styles.title} numberOfLines={1}>
            {string('Index_Float_Btn_Title')}
          </Text>
          {pre ? (
            <Text style={styles.desc} numberOfLines={1}>
              {pre}
            </Text>
          ) : null}
          <Text style={styles.desc} numberOfLines={1}>
            {string('Index_Float_Btn_Desc')}
          </Text>
        </Animated.View>
      </Touchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 15,
    alignSelf: 'center',
    backgroundColor: '#000000',
    borderRadius: 10,
    overflow: 'hidden',
    zIndex: 2,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { overflow: 'hidden', alignItems: 'center' },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  desc: { color: '#999999', fontSize: 10, textAlign: 'center' },
});
