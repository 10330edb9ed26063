/*
 * Checks when `lazyScreen` calls its loader and what is drawn meanwhile, with `Platform.OS`
 * replaced to play the web or Android. On the web the loader waits for the first render, its
 * result is kept for later showings, and a rejected load is tried again on the next mount. On
 * Android it runs as soon as the wrapper is created. The loaders are mocks, so their call counts
 * stand for fetches, and a `deferred` promise lets a test settle a load at a chosen moment.
 */
import { act, renderAsync as render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { deferred } from '../../../test/deferred';
import { lazyScreen } from '../lazyScreen';

type Props = { route: { params: { name: string } } };

function Greeting({ route }: Props) {
  return <Text>{`Hello ${route.params.name}`}</Text>;
}

const props: Props = { route: { params: { name: 'Ana' } } };

/**
 * A rejected load surfaces as an error while rendering, which takes an error boundary to catch.
 * `failed` never returns to false here, so the retry is rendered outside this boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('fetches the code only when first shown, draws nothing until it arrives, then the screen', async () => {
    const code = deferred<ComponentType<Props>>();
    const load = jest.fn(() => code.promise);
    const options = { title: 'Greeting' };
    const Lazy = lazyScreen(load, options);

    expect(Lazy.options).toBe(options);
    expect(load).not.toHaveBeenCalled();

    await render(<Lazy {...props} />);
    expect(load).toHaveBeenCalledTimes(1);
    // Something is mounted while the code is on its way, but it holds no text of even one
    // character.
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByText(/./)).toBeNull();

    // Awaiting the promise inside `act` lets React apply the arrived screen before the next
    // assertion.
    await act(async () => {
      code.resolve(Greeting);
      await code.promise;
    });
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();

    // Shown again (another stack, a second visit): drawn at once, the code fetched once.
    await screen.unmountAsync();
    await render(<Lazy {...props} />);
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next showing after a failed fetch', async () => {
    // React reports an error caught by a boundary through `console.error`; the mock keeps that
    // expected noise out of the test output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred<ComponentType<Props>>();
    const load = jest
      .fn<Promise<ComponentType<Props>>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen(load, undefined);

    await render(
      <Boundary>
        <Lazy {...props} />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeOnTheScreen();

    await screen.unmountAsync();
    await render(<Lazy {...props} />);
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    silence.mockRestore();
  });
});

describe('lazyScreen on Android, whose bundle holds every screen', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('loads the code at once, so the screen draws in its first frame', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load, undefined);
    expect(load).toHaveBeenCalledTimes(1);
    // The empty `act` lets the callbacks of the already resolved promise run, so the synchronous
    // `getByText` below finds the screen straight after rendering.
    await act(async () => undefined);

    await render(<Lazy {...props} />);
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
  });
});
