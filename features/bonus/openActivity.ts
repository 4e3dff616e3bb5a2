import { navigation } from '@/platform/navigation';
import type { BonusActivity } from '@/services/types';
import type { AppThunk } from '@/store';
import { setBonusActivity } from '@/store/bonusActivitySlice';

/** An activity row: the activity is chosen in the store and its page opened. */
export const openActivity =
  (activity: BonusActivity): AppThunk =>
  (dispatch) => {
    dispatch(setBonusActivity({ id: activity.id ?? '' }));
    navigation.push('/home/bonus/activityDetail');
  };
