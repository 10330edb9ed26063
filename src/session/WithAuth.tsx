import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { readUser } from './sessionStore';
import type { SessionUser } from '../records/sessionUser';

export interface AuthProps {
  user: SessionUser;
}

/**
 * Hands the stored user record to a screen as `user`. The record is read once each time the
 * screen is mounted; until it arrives, and for good when none is stored, an empty view shows.
 * The screen's static header `options` are carried over so the navigator draws the same header.
 */
export function WithAuth<P extends AuthProps, O = undefined>(
  Screen: ComponentType<P> & { options?: O },
): ComponentType<Omit<P, 'user'>> & { options?: O } {
  function Authenticated(props: Omit<P, 'user'>) {
    const [user, setUser] = useState<SessionUser | null>(null);

    useEffect(() => {
      let mounted = true;
      readUser()
        .then((record) => {
          if (mounted) setUser(record);
        })
        // An unreadable store is treated as no record: the screen stays empty.
        .catch(() => undefined);
      return () => {
        mounted = false;
      };
    }, []);

    if (user === null) {
      return <View testID="with-auth-empty" />;
    }
    // `props` lacks only `user`, which is added here.
    const screenProps = { ...props, user } as P;
    return <Screen {...screenProps} />;
  }

  Authenticated.displayName = `WithAuth(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const wrapped: ComponentType<Omit<P, 'user'>> & { options?: O } = Authenticated;
  if (Screen.options !== undefined) {
    wrapped.options = Screen.options;
  }
  return wrapped;
}
