import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { useIsOffline } from '@/hooks/useIsOffline';
import { attempt, UserService } from '@/services';
import { ErrorCodes, http } from '@/services/request';
import { navigateTo } from '@/navigation/routes';
import { watchSession } from './sessionWatcher';

/** Failures of the check that say nothing about the token: no answer, or none from the backend. */
const NO_VERDICT: ReadonlySet<string> = new Set([
  ErrorCodes.NO_RESPONSE_FROM_SERVER,
  ErrorCodes.INVALID_RESPONSE_FROM_SERVER,
]);

/**
 * The session guard of the signed-in branch. While the branch is shown it keeps exactly one
 * watcher on the shared HTTP client, which sends the user to sign-in when the backend rejects
 * the session, and it checks the stored token once when the branch opens. A check that gets no
 * answer (no network, a server out of reach, a network's sign-in page in the backend's place)
 * proves nothing against the session: the employee stays signed in and the check runs again as
 * soon as any request is answered by the backend, or the device reports its connection back.
 * Any answered failure of it (a 401 whatever its message, a server error) leads to sign-in. It
 * leaves storage alone: the next sign-in overwrites the keys. Otherwise the navigator is
 * untouched.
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
    const uncheckedRef = useRef(false);
    const checking = useRef(false);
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
      if (checking.current) return;
      checking.current = true;
      const result = await attempt(UserService.validate());
      checking.current = false;
      if (!shown.current) return;
      const noVerdict = !result.ok && NO_VERDICT.has(result.code);
      uncheckedRef.current = noVerdict;
      setUnchecked(noVerdict);
      if (!result.ok && !noVerdict) leave();
    }, [leave]);

    useEffect(() => {
      shown.current = true;
      // The backend answered something: it is reachable, so an unchecked token is checked now.
      const answered = () => {
        if (uncheckedRef.current && shown.current) void validate();
      };
      const unwatch = watchSession(http, leave, answered);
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
