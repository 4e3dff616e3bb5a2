import { navigation } from '@/platform/navigation';
import type { AppThunk } from '@/store';
import { setPincode } from '@/store/pincodeSlice';

/** Hands a top-up PIN to the PIN top-up page, which fills its fields from it. */
export const goToPinTopUp =
  (pincode: string): AppThunk =>
  (dispatch) => {
    dispatch(setPincode({ pincode }));
    navigation.push('/home/topUp');
  };
