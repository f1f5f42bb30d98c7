import { View } from 'react-native';

/** A transparent view with no content and no size of its own. */
export function Empty() {
  return <View />;
}

export default Empty;
