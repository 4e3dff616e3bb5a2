import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/components/images';
import { getHeightRatio, scaleX } from '@/components/Sizes';

/** The orange art over the top of the card screens, with the white logo centred above the card. */
export function BrandBackground() {
  return (
    <>
      <Image source={images.main_bg} style={styles.background} resizeMode="cover" />
      <View style={styles.logoBand}>
        <Image source={images.mivologo_icon_white} style={styles.logo} resizeMode="contain" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: getHeightRatio(466) },
  logoBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: getHeightRatio(232),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleX(150), height: scaleX(60) },
});
