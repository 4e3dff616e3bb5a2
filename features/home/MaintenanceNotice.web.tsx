import { deferred } from '@/components/deferred';

// The notice, with its drop-down picker, is seldom shown: the web build fetches
// it when the home tab asks for it, not before the home tab is drawn.
const useNotice = deferred('MaintenanceNotice', () => import('@/features/home/Maintenance'));

/** The maintenance notice of the home tab, once it is there. */
export function MaintenanceNotice() {
  const notice = useNotice();
  return notice ? <notice.Maintenance /> : null;
}
