/*
 * Stacks the prepaid section's details screen without a navigator header.
 */
import { Stack } from 'expo-router';

export default function PrepaidLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="details" />
    </Stack>
  );
}
