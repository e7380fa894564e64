import type { ComponentType } from 'react';
import ProfileContainer from './ProfileContainer';

// A route screen: React Navigation hands it `navigation` and `route`.
export default ProfileContainer as unknown as ComponentType<object>;
