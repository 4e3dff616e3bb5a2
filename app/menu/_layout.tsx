/*
 * Lays out the menu screens in a right-hand drawer whose own panel is empty.
 */
import { Drawer } from 'expo-router/drawer';

import { drawerPanel } from '@/features/menu/drawerPanel';

const emptyPanel = () => null;

export default function Layout() {
  // The drawerPanel spread comes last, so its options win over the two before it.
  return (
    <Drawer
      drawerContent={emptyPanel}
      screenOptions={{ headerShown: false, drawerPosition: 'right', ...drawerPanel }}
    >
      <Drawer.Screen name="index" />
      <Drawer.Screen name="storeInput" />
      <Drawer.Screen name="changeLanguage" />
    </Drawer>
  );
}
