/*
 * Cuts the text into parts with bodyParts and draws those with a url as pressable text nested in
 * one outer Text, so links flow and wrap with the words around them.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { openWebAddress } from '@/features/inbox/openWebAddress';
import { bodyParts } from '@/lib/webAddresses';

/** A message's text, with the web addresses in it drawn as links that open outside the app. */
export function MessageBody({ text, style }: { text: string; style: TextStyle }) {
  // The position is enough as a key, since the parts are derived anew from the text and keep no
  // state.
  return (
    <Text style={style}>
      {bodyParts(text).map((part, index) =>
        part.url ? (
          <Text
            key={index}
            accessibilityRole="link"
            accessibilityLabel={part.url}
            onPress={() => openWebAddress(part.url)}
            style={styles.link}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    color: palette.link,
    textDecorationLine: 'underline',
  },
});
