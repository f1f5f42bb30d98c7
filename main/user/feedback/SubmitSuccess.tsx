// The confirmation after a feedback went through, drawn on the overlay layer.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import successPicture from './assets/feedback_submit_success.svg';

/**
 * Only reports the tap on its button; taking the overlay down is left to onClose. The full-size
 * wrapper is 'box-none', so taps beside the box pass through it to the layer below. The box is a
 * Touchable with an empty handler so that it catches taps on itself, and activeOpacity 1 keeps it
 * from flashing. The button inside still works, because the innermost touchable gets the touch.
 */
export function SubmitSuccess({ onClose }: { onClose(): void }) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      {/* A tap on the box itself is not a tap on the backdrop. */}
      <Touchable
        activeOpacity={1}
        onPress={() => {}}
        style={styles.box}
        testID="feedback-submitted"
      >
        <Image source={{ uri: successPicture }} style={styles.picture} />
        <Text style={styles.title}>{Locale.string('Feedback_Submitted')}</Text>
        <Text style={styles.message}>{Locale.string('Feedback_ReplyASOP')}</Text>
        <Touchable onPress={onClose} style={styles.button} testID="feedback-submitted-ok">
          <Text style={styles.buttonText}>{Locale.string('Feedback_GotIt')}</Text>
        </Touchable>
      </Touchable>
    </View>
  );
}

/**
 * The wrapper fills its parent only to centre the box. The button's radius of 18 is just over half
 * its height of 35, which gives fully round ends.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 230,
    height: 250,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 161, height: 124 },
  title: { marginTop: 8, fontSize: 17, fontWeight: 'bold', color: '#111' },
  message: { marginTop: 6, fontSize: 14, color: '#666666' },
  button: {
    marginTop: 14,
    width: 140,
    height: 35,
    borderRadius: 18,
    backgroundColor: '#ff6b0f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: '#ffffff' },
});
