import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DRAW_DISTANCE } from '@/components/lists';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { OfflineNotice } from '@/components/OfflineNotice';
import { palette, spacing } from '@/components/theme';
import { MessageRow } from '@/features/inbox/MessageRow';
import { useMessageList } from '@/features/inbox/useMessageList';
import { messageId, type InboxList, type MessageSummaryRecord } from '@/lib/messages';

// The inbox tab bar lies over the top of the list screens.
const TAB_BAR_HEIGHT = 48;

// How far down the list may be scrolled and still count as at its top.
const AT_TOP = spacing.l;

const messageKey = (message: MessageSummaryRecord, index: number) =>
  String(messageId(message) ?? `#${index}`);

/**
 * Keeps the newest message in view for a subscriber at the top of the list: when another message
 * comes first (one just pushed; the service lists the newest first), the list scrolls back to the
 * top to show it. Further down, the rows in view stay where they are, which the list does by
 * itself when rows are added above them.
 */
function useNewestInView(messages: readonly MessageSummaryRecord[]) {
  const listRef = useRef<FlashListRef<MessageSummaryRecord>>(null);
  const atTop = useRef(true);
  const firstShown = useRef<string | undefined>(undefined);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= AT_TOP;
  }, []);

  // Runs once the list has placed its rows, after its own correction that holds the rows in
  // view still: at the top, that correction would leave a new first row just above the view.
  const onCommitLayoutEffect = () => {
    const first = messages.length > 0 ? messageKey(messages[0], 0) : undefined;
    if (first === firstShown.current) return;
    firstShown.current = first;
    if (first !== undefined && atTop.current) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  };

  return { listRef, onScroll, onCommitLayoutEffect };
}

/** One inbox tab: the messages of its list, in the order the service sent them. */
export function MessageListScreen({ list }: { list: InboxList }) {
  const { loading, messages, openMessage, removeMessage } = useMessageList(list);
  const { listRef, onScroll, onCommitLayoutEffect } = useNewestInView(messages);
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
        ref={listRef}
        onScroll={onScroll}
        onCommitLayoutEffect={onCommitLayoutEffect}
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
