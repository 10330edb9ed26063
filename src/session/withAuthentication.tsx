import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { UserService } from '../services';
import { http } from '../services/request';
import { navigateTo } from '../navigation/routes';
import { watchSession } from './sessionWatcher';

/**
 * The session guard of the signed-in branch. While the branch is shown it keeps exactly one
 * watcher on the shared HTTP client, which sends the user to sign-in when the backend rejects
 * the session, and it checks the stored token once when the branch opens. It leaves storage
 * alone: the next sign-in overwrites the keys. Otherwise the navigator is untouched.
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

    useEffect(() => {
      let shown = true;
      // Late failures (in flight when the branch closed) no longer concern this branch.
      const leave = () => {
        // In the root switch, going to the branch that already shows changes nothing, so
        // several rejections in a row make one switch.
        if (shown) navigateTo(navigationRef.current, 'Auth');
      };
      const unwatch = watchSession(http, leave);
      setWatching(true);
      UserService.validate().catch(leave);
      return () => {
        shown = false;
        unwatch();
      };
    }, []);

    return watching ? <Navigator {...props} /> : null;
  }

  Guarded.displayName = `withAuthentication(${Navigator.displayName ?? Navigator.name ?? 'Navigator'})`;
  const wrapped: ComponentType<P> & { options?: O } = Guarded;
  if (Navigator.options !== undefined) {
    wrapped.options = Navigator.options;
  }
  return wrapped;
}
