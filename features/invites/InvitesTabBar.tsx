import { useRouter, type Href } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/components/Common';
import { scaleX } from '@/components/Sizes';
import { TabButton, tabLabel } from '@/components/TabButton';
import { palette } from '@/components/theme';

const tabPath = (name: string): Href =>
  name === 'index' ? '/home/invites' : `/home/invites/${name}`;

/**
 * The My Invites / Enter Invites bar over the background art, under the header. It remembers
 * the tab last tapped and turns any other way of reaching the section back to that tab.
 */
export function InvitesTabBar({ state, descriptors, navigateToTab }: BottomTabBarProps) {
  const router = useRouter();
  const remembered = useRef(state.routes[0]?.name);
  const focused = state.routes[state.index]?.name;

  useEffect(() => {
    const tab = remembered.current;
    // Through the router's queue: a navigation that lands here is still being applied to the
    // section's state, and a direct jump now would be overwritten by it. The hook's router, as
    // the global one is bound by an effect of the navigation container that need not have run yet
    // when the section is first built straight on its other tab.
    if (tab && focused !== tab) router.navigate(tabPath(tab));
  }, [focused, router]);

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
            hitSlop={{ top: 2, bottom: 2 }}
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
  bar: {
    zIndex: 1,
    height: scaleX(44),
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
