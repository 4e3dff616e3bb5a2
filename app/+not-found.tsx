/*
 * Sends unmatched addresses to /home, whose layout redirects on to "/" without a token.
 */
import { Redirect } from 'expo-router';

export default function NotFoundScreen() {
  return <Redirect href="/home" />;
}
