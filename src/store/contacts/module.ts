// What the store takes of the contacts module: its slice. The actions load with the screens that use them.
import type { StoreModule } from '../types';
import { contactsReducer } from './reducer';

export const contactsModule: StoreModule = { name: 'contacts', reducer: { contacts: contactsReducer } };
