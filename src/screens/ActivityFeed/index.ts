/*
 * Makes the container the folder's default export, so importers name only the directory.
 */
import ActivityFeedContainer from './ActivityFeedContainer';

export default ActivityFeedContainer;
