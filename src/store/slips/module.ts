// What the store takes of the slips module: its slice; the slip actions load with the slip screens.
import type { StoreModule } from '../types';
import { slipsReducer } from './reducer';

export const slipsModule: StoreModule = { name: 'slips', reducer: { slips: slipsReducer } };
