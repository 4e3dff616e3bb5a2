import { useRef, useState } from 'react';

import { exchangeBonusGood } from '@/features/bonus/exchangeBonusGood';
import { openPersonalInbox } from '@/features/bonus/openPersonalInbox';
import { useChosenRecord } from '@/features/bonus/useChosenRecord';
import { t } from '@/i18n';
import { label } from '@/i18n/labels';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { bonusApi } from '@/store/bonusApi';

/**
 * The good chosen in the store, loaded by its id, and its exchange for points; without one the
 * page gives way to the store.
 */
export function useBonusDetail() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.bonusGood.id);
  const redeemable = useAppSelector((state) => state.bonusGood.redeemable);
  const { loading, record } = useChosenRecord(
    bonusApi.endpoints.getBonusGoodDetail,
    id,
    '/home/bonus',
  );
  const [exchanging, setExchanging] = useState(false);
  // Held from a press until its outcome is acknowledged. The busy state ends when the alert is
  // shown, but a phone draws its alert a moment later, and the second tap of a double tap can
  // land on the button in between: without this it would exchange the points a second time.
  const exchangeHeld = useRef(false);
  const release = () => {
    exchangeHeld.current = false;
  };

  const redeem = async () => {
    if (!redeemable || loading || exchangeHeld.current) return;
    exchangeHeld.current = true;
    setExchanging(true);
    const outcome = await dispatch(exchangeBonusGood(record));
    if (outcome === 'exchanged') {
      showAlert(t('exchange_success_title'), t('view_more_on_notify'), [
        {
          text: 'OK',
          onPress: () => {
            release();
            dispatch(openPersonalInbox());
          },
        },
      ]);
    } else if (outcome === 'failed') {
      showAlert('', t('notification_error_ssl_cert_invalid'), [
        { text: label('ok'), onPress: release },
      ]);
    }
    setExchanging(false);
  };

  return { record, redeemable, busy: loading || exchanging, redeem };
}
