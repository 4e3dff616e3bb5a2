/*
 * Draws the closing terms in small grey text; an empty text still takes up the margins, 16 above
 * and 32 below.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';

export function Footnote({ text }: { text: string }) {
  return <Text style={styles.footnote}>{text}</Text>;
}

const styles = StyleSheet.create({
  footnote: {
    marginTop: 16,
    marginHorizontal: 24,
    marginBottom: 32,
    fontSize: 13,
    lineHeight: 19,
    color: palette.textGrey,
  },
});
