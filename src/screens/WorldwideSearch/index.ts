/*
 * Makes the store-connected container the screen's default export.
 */
import { WorldWideSearchContainer } from './WorldwideSearchContainer';

export default WorldWideSearchContainer;
