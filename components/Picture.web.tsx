import { Image, type ImageResizeMode, type ImageSourcePropType, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from '@/components/Picture';

type Fitted = Exclude<ImageResizeMode, 'repeat'>;

const FIT: Record<Fitted, 'cover' | 'contain' | 'fill' | 'scale-down' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  none: 'none',
};

function addressOf(source: ImageSourcePropType): string | undefined {
  return source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
}

/**
 * A picture that says nothing to screen readers: a backdrop, or the face of a labelled control.
 *
 * The bundler hands the web build a bundled picture as its address, and a plain image element
 * shows it from the first frame. React Native's image would draw an empty box first, then go
 * through a loading state with a render of its own before it shows anything. Tiled pictures and
 * sources with no single address are left to React Native's image.
 */
export function Picture({ source, style, resizeMode = 'cover' }: PictureProps) {
  const address = addressOf(source);
  if (address === undefined || resizeMode === 'repeat') {
    return <Image source={source} style={style} resizeMode={resizeMode} />;
  }
  return unstable_createElement('img', {
    src: address,
    alt: '',
    draggable: false,
    style: [styles.picture, { objectFit: FIT[resizeMode] }, style],
  });
}

const styles = StyleSheet.create({
  picture: {
    display: 'flex',
    flexShrink: 0,
    boxSizing: 'border-box',
  },
});
