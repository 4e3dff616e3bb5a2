/*
 * Reads the message id from the route and draws that message through an inner page component. The
 * split lets the outer component use the id as a key, so that all state of the inner one,
 * including that of useMessageDetail, belongs to a single message. The inner page turns the
 * record's link into a target for its button, and a press dispatches followMessageLink with the
 * full record.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PressTarget } from '@/components/PressTarget';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { followMessageLink } from '@/features/inbox/followMessageLink';
import { MessageBody } from '@/features/inbox/MessageBody';
import { useMessageDetail } from '@/features/inbox/useMessageDetail';
import { t } from '@/i18n';
import { linkOut } from '@/lib/linkOut';
import { shownText } from '@/lib/messages';
import { useAppDispatch } from '@/store';

/** The message page of the `id` it is opened with. */
export function MessageDetailScreen() {
  // The type argument is only a compile-time claim about the address. The id can be missing, and
  // undefined is then passed on for useMessageDetail to deal with.
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A new message is a new page: nothing of the one shown before stays on screen.
  return <MessagePage key={id} id={id} />;
}

/** One message in full: date, title, body with its links, and the link-out button. */
function MessagePage({ id }: { id: string | undefined }) {
  const dispatch = useAppDispatch();
  // Loading and record arrive together, and the page is drawn in both states: the cover lies over
  // whatever the record holds so far. That is why the fields below are read without checking for a
  // record.
  const { loading, record } = useMessageDetail(id);
  const target = linkOut(record.link);
  // Chooses the button's words: none for a 'none' target, the target's own text if it has that
  // property, and the translated textKey for the rest. The same string is both the visible text
  // and the accessibility label, so the two cannot drift apart.
  const label = target.kind === 'none' ? '' : 'text' in target ? target.text : t(target.textKey);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.time}>{shownText(record.sentTime)}</Text>
        <Text testID="message-title" style={styles.title}>
          {shownText(record.title)}
        </Text>
        <MessageBody text={shownText(record.text)} style={styles.body} />
        {target.kind !== 'none' && (
          <PressTarget
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => dispatch(followMessageLink(record))}
            style={styles.linkOut}
          >
            <Text style={styles.linkOutText}>{label}</Text>
            <VectorRightIcon color={Colors.light.mainColor} />
          </PressTarget>
        )}
      </ScrollView>
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  page: {
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xl,
    paddingBottom: 40,
  },
  time: {
    fontSize: fontSizes.body,
    color: palette.textMuted,
  },
  title: {
    marginTop: 8,
    fontSize: fontSizes.heading,
    lineHeight: 28,
    fontWeight: '700',
    color: palette.ink,
  },
  body: {
    marginTop: 16,
    fontSize: 17,
    lineHeight: 25,
    color: palette.grey20,
  },
  linkOut: {
    marginTop: 24,
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  linkOutText: {
    marginRight: 4,
    fontSize: fontSizes.medium,
    fontWeight: '600',
    color: Colors.light.mainColor,
  },
});
