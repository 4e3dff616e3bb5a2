/*
 * Shows the message that useMessageDetail supplies for an id, with a loading cover over the page
 * while it is being fetched. The record's link is turned into a target by linkOut, and that target
 * decides whether there is a button and what it says. A press dispatches handleLinkOut with the
 * whole record, not with the target worked out here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Text } from '@/components/Text';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { handleLinkOut } from '@/features/inbox/handleLinkOut';
import { MessageBody } from '@/features/inbox/MessageBody';
import { useMessageDetail } from '@/features/inbox/useMessageDetail';
import { t } from '@/i18n';
import { linkOut } from '@/lib/linkOut';
import { shownText } from '@/lib/messages';
import { useAppDispatch } from '@/store';

/** One message in full: date, title, body with its links, and the link-out button. */
export function MessageDetail({ id }: { id: string | undefined }) {
  const dispatch = useAppDispatch();
  // The record is read without a check, also while loading, so the hook has to return an object at
  // all times; shownText turns its fields into what is drawn.
  const { loading, record } = useMessageDetail(id);
  const target = linkOut(record.link);
  // The 'none' case is tested first because such a target carries no label. Otherwise a target's
  // own text wins, and one without it is named by translating its textKey. The empty label is
  // never seen, as the button is left out under the same condition.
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => dispatch(handleLinkOut(record))}
            hitSlop={8}
            style={styles.linkOut}
          >
            <Text style={styles.linkOutText}>{label}</Text>
            <VectorRightIcon color={Colors.light.mainColor} />
          </Pressable>
        )}
      </ScrollView>
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  page: {
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 40,
  },
  time: {
    fontSize: 14,
    color: '#999',
  },
  title: {
    marginTop: 8,
    fontSize: 20,
    lineHeight: 28,
    fontWeight: '700',
    color: '#1A1A1A',
  },
  body: {
    marginTop: 16,
    fontSize: 17,
    lineHeight: 25,
    color: '#333',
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
    fontSize: 15,
    fontWeight: '600',
    color: Colors.light.mainColor,
  },
});
