import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { TabActions } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/components/Common';
import { TARGET_SIZE } from '@/components/PressTarget';
import { scaleX } from '@/components/Sizes';
import { TabButton, tabLabel } from '@/components/TabButton';
import { palette } from '@/components/theme';

/**
 * The My Invites / Enter Invites bar over the background art, under the header. It remembers
 * the tab last tapped and turns any other way of reaching the section back to that tab.
 */
export function InvitesTabBar({ state, descriptors, navigateToTab }: BottomTabBarProps) {
  const remembered = useRef(state.routes[0]?.name);
  const focused = state.routes[state.index]?.name;

  useEffect(() => {
    const tab = remembered.current;
    const current = state.routes[state.index];
    if (!tab || !current || focused === tab) return;
    // Through the router's queue: a navigation that lands here is still being applied to the
    // section's state, and a direct jump now would be overwritten by it. A replacement, so that
    // the remembered tab takes the arrival's place in the section's history and going back
    // leaves the section rather than landing on a tab that would only be turned again.
    descriptors[current.key]?.navigation.dispatch(TabActions.replace(tab));
  }, [focused, state.routes, state.index, descriptors]);

  return (
    <View style={[Common.tabBarUnderHeader, styles.bar]}>
      {state.routes.map((route, position) => {
        const label = tabLabel(descriptors[route.key].options.title, route.name);
        const selected = position === state.index;
        return (
          <TabButton
            key={route.key}
            label={label}
            selected={selected}
            onPress={() => {
              remembered.current = route.name;
              navigateToTab(route.key);
            }}
            style={styles.tab}
            labelStyle={[styles.label, { color: selected ? palette.white : palette.peach }]}
          >
            <View style={[styles.underline, selected && styles.underlineSelected]} />
          </TabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as a finger needs, so that its buttons reach neither into the header's back control
  // nor into the screen.
  bar: {
    zIndex: 1,
    height: TARGET_SIZE,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: {
    fontSize: 15,
    fontWeight: '700',
    marginBottom: scaleX(8),
  },
  underline: {
    width: scaleX(96),
    height: 2,
  },
  underlineSelected: {
    backgroundColor: palette.white,
  },
});
