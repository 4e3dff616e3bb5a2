/*
 * Keeps the current language in memory, while a listener on setLocale writes the dispatched record
 * to the key-value store.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A language as the pickers list it and as it is stored under "locale". */
export interface LocaleRecord {
  language_id: number;
  language_name: string;
  language_code: string;
}

export interface LocaleState {
  value: string;
  languageId: number;
  name: string;
  init: boolean;
}

const initialState: LocaleState = { value: 'en', languageId: 1, name: 'English', init: false };

export const localeslice = createSlice({
  name: 'locale',
  initialState,
  reducers: {
    // Maps the record's names to the state's: language_code "en" becomes value "en". The init flag
    // keeps its setting.
    setLocale(state, action: PayloadAction<LocaleRecord>) {
      state.languageId = action.payload.language_id;
      state.value = action.payload.language_code;
      state.name = action.payload.language_name;
    },
    // No reducer here sets it back to false.
    setInit(state) {
      state.init = true;
    },
  },
});

export const { setLocale, setInit } = localeslice.actions;
