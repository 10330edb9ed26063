import { Suspense, use, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A screen whose code is fetched when it is first shown: the web build splits each `import()` into
 * its own file, so the first screen does not wait for the others. The header options are given
 * here, beside the loader, so the navigator has them before the code arrives; until then the
 * screen shows its plain background under that header.
 *
 * The native bundle holds every module anyway (Metro splits only on the web): there the code is
 * loaded at once, so a screen draws in its first frame as an eagerly imported one would.
 */
export function lazyScreen<Props extends object, Options>(
  load: () => Promise<ComponentType<Props>>,
  options: Options,
): ComponentType<Props> & { options: Options } {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  let failed = false;
  const start = () =>
    (pending ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));
  if (Platform.OS !== 'web') void start().catch(() => undefined);

  function LoadedScreen(props: Props) {
    const Screen = loaded ?? use(start());
    return <Screen {...props} />;
  }
  function LazyScreen(props: Props) {
    // A failed fetch (the connection dropped) shows the tab's failure; the next showing of the
    // screen, or its Try again, fetches anew. The failed one is not retried within the same
    // showing, which would repeat it for as long as the connection is down.
    useState(() => {
      if (failed) {
        failed = false;
        pending = undefined;
      }
    });
    return (
      <Suspense fallback={<View style={styles.fallback} />}>
        <LoadedScreen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { options });
}

const styles = StyleSheet.create({ fallback: { flex: 1 } });
