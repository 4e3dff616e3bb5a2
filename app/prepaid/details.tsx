/*
 * Serves /prepaid/details, outside /home and so outside its token check.
 */
import { PrepaidDetailsScreen } from '@/features/prepaid/PrepaidDetailsScreen';

export default function Details() {
  return <PrepaidDetailsScreen />;
}
