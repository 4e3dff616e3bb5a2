import type { MessageRecord } from '@/features/inbox/messages';
import { linkOut } from '@/lib/linkOut';
import { shownText } from '@/lib/messages';
import { isWebAddress } from '@/lib/webAddresses';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';
import { setPincode } from '@/store/pincodeSlice';

/** Opens a web address from a message outside the app; only http and https addresses open. */
export function openWebAddress(url: unknown): void {
  if (!isWebAddress(url)) {
    logger.warn('openWebAddress error:', 'not an http or https address');
    return;
  }
  links.open(url).catch((error: unknown) => {
    logger.warn('openWebAddress error:', errorMessage(error));
  });
}

/** The message's link-out button: where its `link` leads, with the PIN or address it carries. */
export const handleLinkOut =
  (record: MessageRecord): AppThunk =>
  (dispatch) => {
    const target = linkOut(record.link);
    switch (target.kind) {
      case 'none':
        return;
      case 'web':
        openWebAddress(record.url);
        return;
      case 'pincode':
        // The PIN top-up page fills its fields from the slice and then empties it.
        dispatch(setPincode({ pincode: shownText(record.pincode) }));
        navigation.push(target.pathname);
        return;
      case 'route':
      case 'home':
        navigation.push(target.pathname);
        return;
    }
  };
