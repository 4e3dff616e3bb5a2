import { Redirect, useLocalSearchParams } from 'expo-router';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/theme';
import { serverImageUrl } from '@/services/settings';

type Params = { title?: string | string[]; content_image?: string | string[] };

const first = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

const HOT_NEWS_LIST = '/home/hotNews';

/**
 * A promotion's own page: its whole title over its picture, from the route's parameters. A page
 * opened with neither (a link, or an address naming only an id) has nothing of its own to show
 * and gives way to the list.
 */
export function HotNewsDetailScreen() {
  const params = useLocalSearchParams<Params>();
  const title = first(params.title);
  const contentImage = first(params.content_image);
  const hasPicture = contentImage.trim() !== '';
  if (title.trim() === '' && !hasPicture) return <Redirect href={HOT_NEWS_LIST} />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <View style={styles.titleBand}>
        <Text testID="hot-news-title" style={styles.title}>
          {title}
        </Text>
      </View>
      {hasPicture && (
        <Image
          testID="hot-news-picture"
          accessibilityIgnoresInvertColors
          source={{ uri: serverImageUrl(contentImage) }}
          style={styles.picture}
          resizeMode="contain"
        />
      )}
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
  },
  titleBand: {
    minHeight: 72,
    justifyContent: 'center',
    paddingHorizontal: scaleX(16),
  },
  title: {
    color: Colors.light.mainColor,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    textAlign: 'center',
  },
  picture: {
    flex: 1,
    width: '100%',
  },
});
