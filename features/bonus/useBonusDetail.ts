import { useRef, useState } from 'react';

import { exchangeBonusGood } from '@/features/bonus/exchangeBonusGood';
import { openPersonalInbox } from '@/features/bonus/openPersonalInbox';
import { useChosenRecord } from '@/features/bonus/useChosenRecord';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import * as api from '@/services/api';
import type { BonusGoodDetail } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/store';

/** The good chosen in the store, loaded by its id, and its exchange for points. */
export function useBonusDetail() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.bonusGood.id);
  const redeemable = useAppSelector((state) => state.bonusGood.redeemable);
  // Also loaded again when another good is chosen while this page has focus.
  const { loading, record } = useChosenRecord<BonusGoodDetail>(
    id,
    api.getBonusGoodDetail,
    'fetchBonusGoodDetail',
  );
  const [exchanging, setExchanging] = useState(false);
  // The state above redraws the button; this guard also holds between two presses of one frame.
  const exchangeRunning = useRef(false);

  const handleClickRedeem = async () => {
    if (!redeemable || loading || exchangeRunning.current) return;
    exchangeRunning.current = true;
    setExchanging(true);
    try {
      const outcome = await dispatch(exchangeBonusGood(record));
      if (outcome === 'exchanged') {
        showAlert(t('exchange_success_title'), t('view_more_on_notify'), [
          { text: 'OK', onPress: () => dispatch(openPersonalInbox()) },
        ]);
      } else {
        showAlert('', t('notification_error_ssl_cert_invalid'));
      }
    } finally {
      // Released once the alert is up: the alert itself does not hold the page busy.
      exchangeRunning.current = false;
      setExchanging(false);
    }
  };

  return { record, redeemable, busy: loading || exchanging, handleClickRedeem };
}
