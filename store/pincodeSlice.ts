/*
 * Keeps a single PIN code string for the whole store; `setPincode` replaces it with the payload's
 * `pincode`, unchecked.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const initialState = { pincode: '' };

export const pincodeSlice = createSlice({
  name: 'pincodeData',
  initialState,
  reducers: {
    setPincode(state, action: PayloadAction<{ pincode: string }>) {
      state.pincode = action.payload.pincode;
    },
  },
});

export const { setPincode } = pincodeSlice.actions;
