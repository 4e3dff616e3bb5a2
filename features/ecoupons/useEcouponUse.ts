import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { t } from '@/i18n';
import { isFlagSet, type EcouponRecord } from '@/lib/ecoupon';
import { dateText, ecouponDate } from '@/lib/ecouponDate';
import { fieldText } from '@/lib/localizedText';
import { showAlert } from '@/platform/alert';
import { ecouponApi } from '@/store/ecouponApi';

/**
 * A display section's "used" state: the record's mark, taken again on every focus, or a marking
 * the service accepted on this screen.
 */
export function useEcouponUse(record: EcouponRecord) {
  const [markEcouponUsed] = ecouponApi.endpoints.markEcouponUsed.useMutation();
  const arrivedUsed = isFlagSet(record.status_marked_used_by_user);
  const [markedAt, setMarkedAt] = useState<Date>();
  // One marking at a time: a second tap while the question is open or the call runs is ignored.
  const marking = useRef(false);

  useFocusEffect(
    useCallback(() => {
      setMarkedAt(undefined);
    }, []),
  );

  const id = fieldText(record, 'id');
  const sn = fieldText(record, 'ecoupon_sn_string');

  const handleCheckCoupon = () => {
    if (marking.current) return;
    marking.current = true;
    const sure = async () => {
      try {
        const result = await markEcouponUsed({ id, sn });
        if (!result.error) setMarkedAt(new Date());
      } finally {
        marking.current = false;
      }
    };
    showAlert(
      t('confirm_marking_as_used'),
      t('once_marked_as_used'),
      [
        { text: t('sure'), onPress: () => void sure() },
        { text: t('cancel'), style: 'cancel', onPress: () => (marking.current = false) },
      ],
      { cancelable: false },
    );
  };

  // A coupon marked here has no use time in its record yet: the marking was today.
  const usedDate = markedAt
    ? dateText(markedAt)
    : ecouponDate(record.status_marked_used_by_user_time);

  return { used: arrivedUsed || markedAt !== undefined, arrivedUsed, usedDate, handleCheckCoupon };
}
