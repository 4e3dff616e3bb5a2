// The one export of react-native-web used by name: an element of the page drawn with the
// library's own styles, for the few elements that React Native has no component for.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  import type { StyleProp, ImageStyle } from 'react-native';

  interface WebImageStyle {
    objectFit?: 'cover' | 'contain' | 'fill' | 'scale-down' | 'none';
    boxSizing?: 'border-box' | 'content-box';
  }

  export function unstable_createElement(
    component: 'img',
    props: {
      src: string;
      alt: string;
      draggable?: boolean;
      style?: StyleProp<ImageStyle | WebImageStyle>;
    },
  ): ReactElement;
}
