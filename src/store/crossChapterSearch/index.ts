// The crossChapterSearch store module. Present as an empty module:
// the slips feature fills it.
import type { StoreModule } from '../types';

export const CrossChapterSearchActions = {};

export const crossChapterSearchModule: StoreModule = {
  name: 'crossChapterSearch',
  action: CrossChapterSearchActions,
};
