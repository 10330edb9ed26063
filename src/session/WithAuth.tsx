import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { navigateTo } from '@/navigation/routes';
import { clearSession, readUser } from './sessionStore';
import type { SessionUser } from '@/records/sessionUser';

export interface AuthProps {
  user: SessionUser;
}

/**
 * Hands the stored user record to a screen as `user`. The record is read once each time the
 * screen is mounted; until it arrives an empty view shows. A record that is not stored or cannot
 * be read (one written by an earlier build, or damaged) is a signed-out state: the session's keys
 * are erased and sign-in opens, without a word.
 * The screen's static header `options` are carried over so the navigator draws the same header.
 */
export function WithAuth<P extends AuthProps, O = undefined>(
  Screen: ComponentType<P> & { options?: O },
): ComponentType<Omit<P, 'user'>> & { options?: O } {
  function Authenticated(props: Omit<P, 'user'>) {
    const [user, setUser] = useState<SessionUser | null>(null);
    const navigation = useContext(NavigationContext);

    useEffect(() => {
      let mounted = true;
      const signedOut = async () => {
        await clearSession().catch(() => undefined);
        if (mounted && navigation) navigateTo(navigation, 'Auth');
      };
      void readUser()
        // An unreadable store counts as no record.
        .catch(() => null)
        .then((record) => {
          if (!mounted) return;
          if (record) setUser(record);
          else void signedOut();
        });
      return () => {
        mounted = false;
      };
    }, [navigation]);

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
