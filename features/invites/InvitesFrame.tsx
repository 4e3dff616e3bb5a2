import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/components/Common';
import { images } from '@/components/images';
import { scaleX } from '@/components/Sizes';
import { palette } from '@/components/theme';

type Props = {
  /** The round badge over the card's top edge. */
  badge: ReactNode;
  children?: ReactNode;
};

const HEADER = Common.header.height;
export const BADGE_SIZE = scaleX(112);
export const ART_HEIGHT = scaleX(466);
// Design positions count from the top of the screen, the header included.
export const CARD_TOP = scaleX(195) - HEADER;

/** The page of both invite tabs: the orange art, the badge and what the tab lays over them. */
export function InvitesFrame({ badge, children }: Props) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <Image source={images.main_bg} style={styles.art} resizeMode="cover" />
      <View style={styles.content}>{children}</View>
      <View style={styles.badge}>{badge}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  page: {
    flexGrow: 1,
    paddingBottom: scaleX(24),
  },
  art: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: ART_HEIGHT,
  },
  content: {
    marginTop: CARD_TOP,
  },
  badge: {
    position: 'absolute',
    top: CARD_TOP - BADGE_SIZE / 2,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: palette.amber,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 10px rgba(166, 60, 0, 0.25)',
  },
});
