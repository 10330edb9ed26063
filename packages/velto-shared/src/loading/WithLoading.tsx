import { useCallback, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { hoistScreenStatics, type ScreenStatics } from '../utils/statics';
import { LoadingOverlay, type LoadingAction } from './LoadingOverlay';

export type { LoadingAction } from './LoadingOverlay';

/**
 * Shows (true) or hides (false) the busy overlay; the last call wins, there is no counter. An
 * `action` puts one control on the overlay, for a wait the user may choose to stop watching.
 */
export type LoadingFn = (visible: boolean, message?: string, action?: LoadingAction) => void;

export type WithLoadingProps = { loading: LoadingFn };

type LoadingState = { isloading: boolean; message: string; action?: LoadingAction };
const HIDDEN: LoadingState = { isloading: false, message: '' };

/** What a navigator hands its screens that tells whether the screen is the one shown. */
interface FocusSource {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * Whether the wrapped screen is the one shown. The overlay covers the whole window, so a screen
 * that waits beneath another (a list reloading under the detail it opened) must not cover the
 * one in front. Without a navigator (tests, a screen used on its own) it counts as shown.
 */
function useShown(navigation: FocusSource | undefined): boolean {
  const [shown, setShown] = useState(() => navigation?.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * Wraps a screen so it can cover itself with a dimmed, touch-blocking overlay and a spinner while
 * it waits. The screen gets `loading` plus every prop the wrapper receives, and keeps its statics
 * (header `options`) so the navigator shows the same header.
 */
/* eslint-disable-next-line @typescript-eslint/no-explicit-any -- the constraint accepts every
   component; its real props are read back through ComponentProps. */
export function WithLoading<C extends ComponentType<any>>(
  Screen: C,
): ComponentType<Omit<ComponentProps<C>, 'loading'>> & ScreenStatics<C> {
  const Inner = Screen as ComponentType<Record<string, unknown>>;

  function LoadingScreen(props: Omit<ComponentProps<C>, 'loading'>) {
    const [state, setState] = useState<LoadingState>(HIDDEN);
    const shown = useShown((props as { navigation?: FocusSource }).navigation);

    // Stable, so screens may list it in effect dependencies.
    const loading = useCallback<LoadingFn>((visible, message, action) => {
      setState(visible ? { isloading: true, message: message ?? '', action } : HIDDEN);
    }, []);

    return (
      <View style={styles.fill}>
        {/* Same element in the same place whatever the state: the screen is never remounted. */}
        <View style={[styles.fill, state.isloading && styles.inert]}>
          <Inner {...props} loading={loading} />
        </View>
        {state.isloading && shown ? (
          <LoadingOverlay message={state.message} action={state.action} />
        ) : null}
      </View>
    );
  }

  const name = Screen.displayName ?? Screen.name ?? 'Screen';
  LoadingScreen.displayName = `WithLoading(${name})`;
  return hoistScreenStatics(
    LoadingScreen as ComponentType<Omit<ComponentProps<C>, 'loading'>>,
    Screen,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Belt and braces with the overlay: nothing beneath it can become a touch target.
  inert: { pointerEvents: 'none' },
});
