// What the store takes of the crossChapterSearch module: nothing but its name; the search thunk
// loads with the slip screens.
import type { StoreModule } from '../types';

export const crossChapterSearchModule: StoreModule = { name: 'crossChapterSearch' };
