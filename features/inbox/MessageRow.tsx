/*
 * Draws one message as a card inside a SwipeableRow, which receives the record and both callbacks
 * and handles the press and the delete. The row holds no state: the dot, date and title are
 * derived from the record on each render.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { shadowStyle } from '@/components/Colors';
import { SwipeableRow } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { isUnread, shownText, type MessageSummaryRecord } from '@/lib/messages';

type Props = {
  data: MessageSummaryRecord;
  /**
   * Both callbacks are given the record, so one function can serve all rows of a list.
   */
  onPress: (data: MessageSummaryRecord) => void;
  onDelete: (data: MessageSummaryRecord) => void;
};

/** One inbox row: a card with the unread dot, date and title, that slides left to delete. */
export function MessageRow({ data, onPress, onDelete }: Props) {
  // Follows the window, so the card is resized on rotation. At a width of 390 the card is 342
  // wide, and the row centres it.
  const { width } = useWindowDimensions();
  // Also used as the press label, so a screen reader gets the full title even where the card cuts
  // it after two lines.
  const title = shownText(data.title);
  return (
    <SwipeableRow
      data={data}
      variant="message"
      onPress={onPress}
      onDelete={onDelete}
      pressLabel={title}
    >
      <View style={styles.row}>
        <View style={[styles.card, shadowStyle, { width: width - 48 }]}>
          {isUnread(data) && <View testID="message-unread-dot" style={styles.dot} />}
          <View style={styles.texts}>
            <Text style={styles.time} numberOfLines={1}>
              {shownText(data.sentTime)}
            </Text>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
          </View>
          <VectorRightIcon />
        </View>
      </View>
    </SwipeableRow>
  );
}

/**
 * The dot is positioned absolutely, so texts do not shift when it goes. It spans 8 to 16 from the
 * left edge, clear of the content that starts at 20.
 */
const styles = StyleSheet.create({
  row: {
    paddingBottom: 16,
    alignItems: 'center',
  },
  card: {
    height: 88,
    borderRadius: 10,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 14,
  },
  dot: {
    position: 'absolute',
    top: 12,
    left: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.brandRed,
  },
  texts: {
    flex: 1,
    marginRight: 10,
  },
  time: {
    fontSize: fontSizes.caption,
    color: palette.textMuted,
    marginBottom: 6,
  },
  title: {
    fontSize: fontSizes.medium,
    lineHeight: 20,
    fontWeight: '500',
    color: palette.ink,
  },
});
