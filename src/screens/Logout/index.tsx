import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '../../store';
import { logout } from '../../store/application/actions';
import type { ScreenProps } from '../Placeholder/placeholderScreen';

type Params = { lockdown?: unknown; onComplete?: unknown };

/** Signs the user out once when it mounts, then runs `onComplete` (the lockdown banner). */
export default function LogoutPlaceholder({ route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { lockdown, onComplete } = (route.params ?? {}) as Params;
    dispatch(logout(lockdown === true, typeof onComplete === 'function' ? (onComplete as () => unknown) : undefined));
    // The params it mounted with decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="logout.page" style={{ flex: 1 }} />;
}
