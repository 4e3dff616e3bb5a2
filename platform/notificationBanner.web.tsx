import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { notificationBanners, tapBanner } from '@/platform/notifications.web';

const none: never[] = [];

/** The web build's stand-in for the phone's heads-up notification: a card over the top of the page. */
export function NotificationBannerHost() {
  const banners = useSyncExternalStore(
    notificationBanners.subscribe,
    notificationBanners.current,
    () => none,
  );
  if (banners.length === 0) return null;
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {banners.map((banner) => (
        <Pressable
          key={banner.id}
          testID="notification-banner"
          accessibilityRole="button"
          accessibilityLabel={banner.title || banner.body || 'Notification'}
          onPress={() => tapBanner(banner)}
          style={styles.banner}
        >
          <View style={styles.mark} />
          <View style={styles.texts}>
            {banner.title ? (
              <Text style={styles.title} numberOfLines={1}>
                {banner.title}
              </Text>
            ) : null}
            {banner.body ? (
              <Text style={styles.body} numberOfLines={2}>
                {banner.body}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 2000,
    gap: 8,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: '#fff',
    boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.2)',
    cursor: 'pointer',
  },
  mark: {
    width: 8,
    alignSelf: 'stretch',
    borderRadius: 4,
    marginRight: 12,
    backgroundColor: '#FC5F08',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#1A1A1A' },
  body: { fontSize: 14, lineHeight: 19, color: '#555', marginTop: 2 },
});
