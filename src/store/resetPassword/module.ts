// What the store takes of the resetPassword module: its slice. The reset thunk loads with the forgot-password screen.
import type { StoreModule } from '../types';
import { resetPasswordReducer } from './reducer';

export const resetPasswordModule: StoreModule = { name: 'resetPassword', reducer: { resetPassword: resetPasswordReducer } };
