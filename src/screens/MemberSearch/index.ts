/*
 * Lets importers take the screen's container straight from the folder path.
 */
import { MemberSearchContainer } from './MemberSearchContainer';

export default MemberSearchContainer;
