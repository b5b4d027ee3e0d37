import { createAction, createReducer } from '@reduxjs/toolkit';

import type { HeldPayment } from './record';

export interface HeldPaymentsState {
  /** The phone's held payments once read at start-up, oldest first. */
  records: HeldPayment[];
  /** Keys of the records whose confirmation is on its way. */
  confirming: string[];
}

export const heldLoaded = createAction<HeldPayment[]>('held-payments/loaded');
export const heldSaved = createAction<HeldPayment>('held-payments/saved');
export const heldRemoved = createAction<string>('held-payments/removed');
export const heldConfirming = createAction<{ key: string; busy: boolean }>(
  'held-payments/confirming',
);

export const initialHeldPaymentsState: HeldPaymentsState = { records: [], confirming: [] };

export const heldPaymentsReducer = createReducer(initialHeldPaymentsState, (builder) => {
  builder
    .addCase(heldLoaded, (state, { payload }) => {
      // A payment taken while storage was read is kept beside what storage held.
      const known = new Set(payload.map((r) => r.key));
      state.records = [...payload, ...state.records.filter((r) => !known.has(r.key))];
    })
    .addCase(heldSaved, (state, { payload }) => {
      const at = state.records.findIndex((r) => r.key === payload.key);
      if (at < 0) state.records.push(payload);
      else state.records[at] = payload;
    })
    .addCase(heldRemoved, (state, { payload }) => {
      state.records = state.records.filter((r) => r.key !== payload);
      state.confirming = state.confirming.filter((k) => k !== payload);
    })
    .addCase(heldConfirming, (state, { payload: { key, busy } }) => {
      state.confirming = state.confirming.filter((k) => k !== key);
      if (busy) state.confirming.push(key);
    });
});
