/*
 * Stacks the sign-in screens without a navigator header, so each screen draws any heading itself.
 */
import { Stack } from 'expo-router';

export default function LoginLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="otpVerify" />
      <Stack.Screen name="info" />
      <Stack.Screen name="balanceQuery" />
    </Stack>
  );
}
