import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAW_DISTANCE } from '@/components/lists';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { OfflineNotice } from '@/components/OfflineNotice';
import { palette, spacing } from '@/components/theme';
import { MessageRow } from '@/features/inbox/MessageRow';
import { useMessageList } from '@/features/inbox/useMessageList';
import { messageId, type InboxList, type MessageSummaryRecord } from '@/lib/messages';

// The inbox tab bar lies over the top of the list screens.
const TAB_BAR_HEIGHT = 48;

const messageKey = (message: MessageSummaryRecord, index: number) =>
  String(messageId(message) ?? `#${index}`);

/** One inbox tab: the messages of its list, in the order the service sent them. */
export function MessageListScreen({ list }: { list: InboxList }) {
  const { loading, messages, openMessage, removeMessage } = useMessageList(list);
  const renderItem: ListRenderItem<MessageSummaryRecord> = useCallback(
    ({ item }) => (
      <MessageRow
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
      <OfflineNotice />
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  list: {
    marginTop: TAB_BAR_HEIGHT,
  },
  content: {
    paddingTop: spacing.l,
    paddingHorizontal: spacing.l,
  },
  footer: {
    height: 50,
  },
});
