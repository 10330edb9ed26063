import { act } from '@testing-library/react-native';
import { http as mock, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { Alert } from 'react-native';

import { HOST } from '@/services/request';
import type { SessionUser } from '@/session';
import { secureValues } from '../../secureStoreMock';

/** A manager of merchant 1 holding every right. */
export const MANAGER: SessionUser = {
  id: 1,
  token: 'session-token-of-the-manager',
  username: 'manager@solmara.test',
  sellers: [1],
  scope: [
    'SELLER_GET_EMPLOYEE',
    'SELLER_MANAGE_AUTHORIZED_EMAILS',
    'SELLER_CREATE_EMPLOYEE',
    'SELLER_UPDATE_EMPLOYEE',
    'SELLER_INACTIVE_EMPLOYEE',
  ],
};

/** Writes the session as sign-in does, so `WithAuth` finds the record. */
export function storeUser(user: SessionUser = MANAGER): void {
  secureValues.set('token', user.token);
  secureValues.set('username', user.username);
  secureValues.set('userId', String(user.id));
  secureValues.set('user', JSON.stringify(user));
}

export const failure = (message: string, status = 400) =>
  HttpResponse.json({ message }, { status });

/** One request the screens sent, as the backend saw it. */
export type Sent = { route: string; query: Record<string, string>; body: unknown };

export const sent: Sent[] = [];

type Answer = () => Response | Promise<Response>;

/** How each route answers; tests replace the ones they need. */
export const answers: Record<string, Answer> = {};

const routes: [method: 'get' | 'post' | 'put' | 'patch' | 'delete', path: string][] = [
  ['get', '/sellers/:sellerId/employees'],
  ['post', '/employees'],
  ['put', '/users/:userId/active'],
  ['get', '/sellers/emails'],
  ['post', '/sellers/emails'],
  ['put', '/sellers/emails'],
  ['delete', '/sellers/emails'],
  ['patch', '/users/unauth'],
];

export const server = setupServer(
  ...routes.map(([method, path]) =>
    mock[method](`${HOST}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const route = `${method.toUpperCase()} ${url.pathname.slice(new URL(HOST).pathname.length)}`;
      const text = await request.text();
      sent.push({
        route,
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      const answer = answers[`${method.toUpperCase()} ${path}`];
      return answer ? answer() : HttpResponse.json({});
    }),
  ),
);

/** Answers `METHOD path` (as listed above) with a JSON body. */
export function answer(route: string, body: JsonBodyType | Answer): void {
  answers[route] = typeof body === 'function' ? (body as Answer) : () => HttpResponse.json(body);
}

/** Starts the fake backend for the file and resets it, the session and the dialogs per test. */
export function withAdminBackend(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    storeUser();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    server.resetHandlers();
    sent.length = 0;
    Object.keys(answers).forEach((route) => delete answers[route]);
    jest.mocked(Alert.alert).mockRestore();
  });
  afterAll(() => server.close());
}

/** The requests sent to one route ("GET /sellers/1/employees"). */
export const sentTo = (route: string) => sent.filter((request) => request.route === route);

/** Titles (and messages) of the system dialogs shown so far. */
export const alerts = () =>
  jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

/** Presses a button of the last system dialog, as the user would. */
export async function pressAlertButton(text: string): Promise<void> {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const buttons = calls[calls.length - 1]?.[2] ?? [];
  const button = buttons.find((item) => item.text === text);
  if (!button) throw new Error(`No "${text}" in the last dialog`);
  await act(async () => {
    button.onPress?.();
  });
}

/** The options of the last system dialog (whether it can be dismissed). */
export const lastAlertOptions = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.[3];
