/*
 * Draws the bottom bar from the navigator's route list and marks the current tab. Each route that
 * is not hidden becomes a TabButton, with its icon and path looked up by route name. A press first
 * switches the tab and then pushes that tab's root path.
 */
import { router } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaleY } from '@/components/Sizes';
import { TabButton, tabLabel } from '@/components/TabButton';
import { palette } from '@/components/theme';
import { BonusIcon } from '@/features/home/BonusIcon';
import { HomeIcon } from '@/features/home/HomeIcon';
import { HotNewsIcon } from '@/features/home/HotNewsIcon';
import { TopUpIcon } from '@/features/home/TopUpIcon';

const ACTIVE = palette.brandRed;
const IDLE = palette.grey80;
/**
 * Names listed here still count in the route positions; they only get no button.
 */
const HIDDEN_ROUTES = new Set(['notifications', 'invites']);
/**
 * Zero-based place in state.routes, so it must be updated when the order of the routes changes.
 */
const INVITES_POSITION = 4;

/**
 * Keyed by route name. A route without an entry still gets its button, only without a picture.
 */
const icons: Record<string, (color: string) => ReactElement> = {
  index: (color) => <HomeIcon color={color} />,
  topUp: (color) => <TopUpIcon color={color} />,
  hotNews: (color) => <HotNewsIcon color={color} />,
  bonus: (color) => <BonusIcon color={color} />,
};

/** The tab's root path: pressing a tab always comes back to its first screen. */
export function tabRootPath(routeName: string): string {
  // For example, index gives /home and topUp gives /home/topUp.
  return routeName === 'index' ? '/home' : `/home/${routeName}`;
}

/** The four-button bar of the home tabs; the invites and inbox routes have no button. */
export function MainTabBar({ state, descriptors, navigateToTab }: BottomTabBarProps) {
  // The bottom inset is added to the padding so that the buttons stay above the system's gesture
  // area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: scaleY(8) + bottom }]}>
      {state.routes.map((route, position) => {
        if (HIDDEN_ROUTES.has(route.name)) return null;
        const label = tabLabel(descriptors[route.key].options.title, route.name);
        // The second case lights the home button while the invites route is open: with state.index
        // 4, the index route counts as active although its own position differs.
        const active =
          position === state.index || (route.name === 'index' && state.index === INVITES_POSITION);
        const color = active ? ACTIVE : IDLE;
        return (
          <TabButton
            key={route.key}
            label={label}
            selected={active}
            onPress={() => {
              navigateToTab(route.key);
              router.push(tabRootPath(route.name));
            }}
            style={styles.button}
            labelStyle={[styles.label, { color }]}
            icon={icons[route.name]?.(color)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.grey87,
    paddingTop: 6,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});
