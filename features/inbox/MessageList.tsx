/*
 * Draws one inbox list from useMessageList, which supplies the messages as well as the actions for
 * opening and removing one. Rows get these actions as callbacks and hand back their own record, so
 * the list keeps no state of its own.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAW_DISTANCE } from '@/components/lists';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { NotificationMessageContainer } from '@/features/inbox/NotificationMessageContainer';
import { useMessageList } from '@/features/inbox/useMessageList';
import { messageId, type InboxList, type MessageSummaryRecord } from '@/lib/messages';

// The inbox tab bar lies over the top of the list screens.
const TAB_BAR_HEIGHT = 48;

/**
 * A message without an id is keyed by its position, for example "#3". The ?? operator replaces
 * only null and undefined, so an id of 0 stays "0".
 */
const messageKey = (message: MessageSummaryRecord, index: number) =>
  String(messageId(message) ?? `#${index}`);

/** One inbox tab: the messages of its list, in the order the service sent them. */
export function MessageList({ list }: { list: InboxList }) {
  const { loading, messages, openMessage, removeMessage } = useMessageList(list);
  // Kept the same between renders until an action changes, which spares the list from redrawing
  // its rows needlessly. The result of removeMessage is discarded, so a row is not told how the
  // removal ended.
  const renderItem: ListRenderItem<MessageSummaryRecord> = useCallback(
    ({ item }) => (
      <NotificationMessageContainer
        data={item}
        onPress={openMessage}
        onDelete={(message) => void removeMessage(message)}
      />
    ),
    [openMessage, removeMessage],
  );
  return (
    <View style={styles.screen}>
      <FlashList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={messages}
        keyExtractor={messageKey}
        renderItem={renderItem}
        drawDistance={DRAW_DISTANCE}
        ListFooterComponent={<View style={styles.footer} />}
      />
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#F7F7F7',
  },
  list: {
    marginTop: TAB_BAR_HEIGHT,
  },
  content: {
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  footer: {
    height: 50,
  },
});
