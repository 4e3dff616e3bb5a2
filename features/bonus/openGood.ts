import { checkRedeemable } from '@/lib/bonus';
import { navigation } from '@/platform/navigation';
import type { BonusGood } from '@/services/types';
import type { AppThunk } from '@/store';
import { setBonusGood } from '@/store/bonusGoodSlice';

/**
 * A good's redeem control: the good and whether it can be exchanged at this moment go into the
 * store, for the detail page to load and to decide whether its button works.
 */
export const openGood =
  (good: BonusGood, totalPoint: unknown): AppThunk =>
  (dispatch) => {
    dispatch(setBonusGood({ id: good.id ?? '', redeemable: checkRedeemable(good, totalPoint) }));
    navigation.push('/home/bonus/bonusDetail');
  };
