// Phones and tests: the platform's image, fitted whole into its square.
import { Image } from 'react-native';
import type { ListPictureProps } from './types';

export function ListPicture({ uri, size, radius }: ListPictureProps) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={{ width: size, height: size, borderRadius: radius }}
      resizeMode="contain"
    />
  );
}

export type * from './types';
