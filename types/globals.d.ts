declare const __DEV__: boolean;

declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const url: string;
  export default url;
}
declare module '*.jpg' {
  const url: string;
  export default url;
}

// The gesture library's root marker, shared with its own root views (untyped in its ES build).
declare module 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext' {
  import type { Context } from 'react';
  const GestureHandlerRootViewContext: Context<boolean>;
  export default GestureHandlerRootViewContext;
}

// The colour package the stack navigator uses (untyped); its test compares the cards' stand-in.
declare module 'color' {
  interface Color {
    alpha(): number;
    alpha(value: number): Color;
    toString(): string;
  }
  export default function Color(input: string): Color;
}
declare module '*.m4a' {
  const url: string;
  export default url;
}
