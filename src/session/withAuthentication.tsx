import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { useIsOffline } from '../hooks/useIsOffline';
import { attempt, UserService } from '../services';
import { ErrorCodes, http } from '../services/request';
import { navigateTo } from '../navigation/routes';
import { watchSession } from './sessionWatcher';

/**
 * The session guard of the signed-in branch. While the branch is shown it keeps exactly one
 * watcher on the shared HTTP client, which sends the user to sign-in when the backend rejects
 * the session, and it checks the stored token once when the branch opens. A check that gets no
 * answer at all (no network, a server out of reach) proves nothing against the session: the
 * employee stays signed in and the check runs again when the connection comes back; any other
 * failure of it leads to sign-in. It leaves storage alone: the next sign-in overwrites the keys.
 * Otherwise the navigator is untouched.
 */
export function withAuthentication<P extends object, O = undefined>(
  Navigator: ComponentType<P> & { options?: O },
): ComponentType<P> & { options?: O } {
  function Guarded(props: P) {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Read when a rejection arrives, so the watcher stays the same for the branch's whole life.
    const navigationRef = useRef(navigation);
    useEffect(() => {
      navigationRef.current = navigation;
    }, [navigation]);
    // The navigator's screens start requesting as they mount, so they wait for the watcher.
    const [watching, setWatching] = useState(false);
    // Set while the token is still unchecked because its check got no answer.
    const [unchecked, setUnchecked] = useState(false);
    const shown = useRef(true);
    const offline = useIsOffline();
    const wasOffline = useRef(offline);

    const leave = useCallback(() => {
      // Late failures (in flight when the branch closed) no longer concern this branch. In the
      // root switch, going to the branch that already shows changes nothing, so several
      // rejections in a row make one switch.
      if (shown.current) navigateTo(navigationRef.current, 'Auth');
    }, []);

    const validate = useCallback(async () => {
      const result = await attempt(UserService.validate());
      if (!shown.current) return;
      if (result.ok) {
        setUnchecked(false);
      } else if (result.code === ErrorCodes.NO_RESPONSE_FROM_SERVER) {
        setUnchecked(true);
      } else {
        leave();
      }
    }, [leave]);

    useEffect(() => {
      shown.current = true;
      const unwatch = watchSession(http, leave);
      setWatching(true);
      void validate();
      return () => {
        shown.current = false;
        unwatch();
      };
    }, [leave, validate]);

    // Back online with the token unchecked: check it now. Meanwhile a rejected session still
    // shows itself on the first request that gets an answer (the watcher).
    useEffect(() => {
      const cameBack = wasOffline.current && !offline;
      wasOffline.current = offline;
      if (cameBack && unchecked) void validate();
    }, [offline, unchecked, validate]);

    return watching ? <Navigator {...props} /> : null;
  }

  Guarded.displayName = `withAuthentication(${Navigator.displayName ?? Navigator.name ?? 'Navigator'})`;
  const wrapped: ComponentType<P> & { options?: O } = Guarded;
  if (Navigator.options !== undefined) {
    wrapped.options = Navigator.options;
  }
  return wrapped;
}
