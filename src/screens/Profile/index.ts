/*
 * Passes the container on, so importers need only the folder path.
 */
import ProfileContainer from './ProfileContainer';

export default ProfileContainer;
