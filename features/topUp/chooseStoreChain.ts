/*
 * Picking a store chain ends in one of two ways here: an alert that offers customer service, or
 * the chain saved in the store and the product page opened.
 */
import { callCustomerService } from '@/features/signIn/callCustomerService';
import type { StoreChainRecord } from '@/features/topUp/storeChains';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';
import { setStore } from '@/store/storeProviderSlice';

/** Only an active card may buy at a store; anyone else is sent to customer service. */
export const chooseStoreChain =
  (chain: StoreChainRecord): AppThunk =>
  (dispatch, getState) => {
    // Balance data that has not loaded reads as undefined, which is not 'A', so it takes the alert
    // path too.
    if (getState().user.prepaidInfo.balanceData?.subscriberStatus !== 'A') {
      showAlert('', t('could_nor_use_cvs_warnings'), [
        { text: t('customer_services'), onPress: callCustomerService },
        { text: t('yes') },
      ]);
      return;
    }
    // Saved before the move, so the product page can read the chain from its first render.
    dispatch(setStore({ ...chain }));
    navigation.push('/home/topUp/storeProduct');
  };
