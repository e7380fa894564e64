/*
 * Re-exports the container, so importing the folder yields the menu.
 */
import { MoreOptionsContainer } from './MoreOptionsContainer';

export default MoreOptionsContainer;
