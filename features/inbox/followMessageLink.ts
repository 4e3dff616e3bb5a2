import { openWebAddress } from '@/features/inbox/openWebAddress';
import { rememberLinkedTab } from '@/features/shell/rememberLinkedTab';
import { linkOut } from '@/lib/linkOut';
import { shownText } from '@/lib/messages';
import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';
import type { MessageRecord } from '@/store/inboxApi';
import { setPincode } from '@/store/pincodeSlice';

/** The message's link-out button: where its `link` leads, with the PIN or address it carries. */
export const followMessageLink =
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
        dispatch(rememberLinkedTab(target.pathname));
        navigation.push(target.pathname);
        return;
    }
  };
