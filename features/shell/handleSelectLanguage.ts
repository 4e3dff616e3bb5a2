import { languageList, switchLanguage } from '@/i18n';
import type { AppThunk } from '@/store';
import { setLocale } from '@/store/localeSlice';
import { sessionApi, untracked } from '@/store/sessionApi';

/** Applies a language to the store, the stored record, the texts and (when signed in) the service. */
export const handleSelectLanguage =
  (languageId: number): AppThunk =>
  (dispatch, getState) => {
    const record = languageList[languageId - 1];
    if (!record) return;
    dispatch(setLocale(record));
    switchLanguage(record.language_code);
    // Sent without waiting: the service's answer changes nothing here.
    if (getState().user.token) {
      void dispatch(sessionApi.endpoints.setLanguage.initiate(record.language_id, untracked));
    }
  };
