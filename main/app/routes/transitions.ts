import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpecs = NonNullable<StackNavigationOptions['transitionSpec']>;

/** Opening and closing alike: a 200 ms timing animation. */
export const TransitionSpec: TransitionSpecs = {
  open: { animation: 'timing', config: { duration: 200 } },
  close: { animation: 'timing', config: { duration: 200 } },
};

// The stack leaves screens unanimated on the web unless told; the phone animates them.
export const TransitionSlideFromBottom: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  animation: 'default',
  transitionSpec: TransitionSpec,
};

export const TransitionSlideFromRight: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'default',
  transitionSpec: TransitionSpec,
};
