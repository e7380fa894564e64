/*
 * Lets other code import the connected Settings page by folder.
 */
import { SettingsContainer } from './SettingsContainer';

export default SettingsContainer;
