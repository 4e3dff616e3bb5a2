import { Drawer } from 'expo-router/drawer';

export default function Layout() {
  return (
    <Drawer screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
      <Drawer.Screen name="index" />
      <Drawer.Screen name="storeInput" />
      <Drawer.Screen name="changeLanguage" />
    </Drawer>
  );
}
