import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Alert } from 'react-native';

import { HOST } from '@/services/request';
import { storeSession } from '@/session';
import { App } from '../App';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.9' }));

// Simple screens that name their route, in place of the app's own: this is about the root.
jest.mock('@/screens/signedOutScreens', () => {
  const { testScreens } = jest.requireActual<typeof import('../../../test/navigation/treeHarness')>(
    '../../../test/navigation/treeHarness',
  );
  return { signedOutScreens: testScreens({}) };
});
jest.mock('@/screens/signedInScreens', () => {
  const { testScreens } = jest.requireActual<typeof import('../../../test/navigation/treeHarness')>(
    '../../../test/navigation/treeHarness',
  );
  return { signedInScreens: testScreens({}) };
});

let minVersion = '0.0.1';
let sessionAccepted = false;
let validations = 0;

const server = setupServer(
  mock.get(`${HOST}/minVersion`, () => HttpResponse.text(minVersion)),
  mock.get(`${HOST}/users/token/validate`, () => {
    validations += 1;
    return sessionAccepted
      ? HttpResponse.json({})
      : HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  minVersion = '0.0.1';
  sessionAccepted = false;
  validations = 0;
});
afterAll(() => server.close());

const manager = {
  token: 'session-token',
  username: 'manager@solmara.test',
  id: 1,
  scope: [],
  sellers: [10],
};

describe('App', () => {
  it('opens a cold start without a session on Login at once, with no session check', async () => {
    render(<App />);

    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(screen.queryByText('Home screen')).not.toBeOnTheScreen();
    // Give a stray check its chance to go out and be answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(validations).toBe(0);
  });

  it('sends a stored session that the backend rejects to Login', async () => {
    await storeSession(manager);
    render(<App />);

    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(validations).toBe(1);
  });

  it('opens the Dashboard for a stored session that the backend accepts', async () => {
    await storeSession(manager);
    sessionAccepted = true;
    render(<App />);

    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    await waitFor(() => expect(validations).toBe(1));
    // Let the answer be handled before looking: an accepted session changes nothing.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByText('Login screen')).not.toBeOnTheScreen();
  });

  it('starts the version check without holding the screens back', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    minVersion = '99.0.0';
    render(<App />);

    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Oops',
        expect.any(String),
        expect.any(Array),
        expect.anything(),
      ),
    );
    alert.mockRestore();
  });
});
