import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { WithLoading } from 'velto-shared';

import type { CheckInParams } from '@/navigation/routes';
import { HOST } from '@/services/request';
import { toVisit } from '@/records/visit';
import { CheckIn } from '@/screens/visits/CheckIn/CheckIn';
import { paymentLedger } from '@/session/paymentLedger';
import type { ScanNextNavigation } from '@/screens/visits/CheckIn/ScanNextButton';
import { asScreenNavigation } from '../../../navigation/fakeNavigation';
import {
  AVATAR_BYTES,
  ICON_BYTES,
  LOGO_BYTES,
  LOGO_URL,
  montesVisit,
  VISA_ICON_URL,
} from './fixtures';

const Screen = WithLoading(CheckIn);

export type Handler = (request: Request) => Response | Promise<Response>;

/** What the fake backend was asked, and how it answers; tests change the answers they need. */
export const backend = {
  visit: (): Response => HttpResponse.json(montesVisit()),
  payment: (): Response | Promise<Response> => HttpResponse.json([]),
  avatar: (): Response => HttpResponse.arrayBuffer(AVATAR_BYTES.slice().buffer),
  logo: (): Response | Promise<Response> => HttpResponse.arrayBuffer(LOGO_BYTES.slice().buffer),
  icons: { visa_icon: VISA_ICON_URL } as Record<string, string>,
  visitRequests: [] as string[],
  paymentBodies: [] as unknown[],
  /** The `Idempotency-Key` of each application, in order. */
  paymentKeys: [] as (string | null)[],
  fileQueries: [] as Record<string, string>[],
};

/**
 * `icons` is copied separately because a shallow spread would share it, and a test adding an icon
 * would then alter these defaults too.
 */
const initial = { ...backend, icons: { ...backend.icons } };

export const server = setupServer(
  http.get(`${HOST}/visits/:id`, ({ params }) => {
    backend.visitRequests.push(String(params.id));
    return backend.visit();
  }),
  http.put(`${HOST}/visits/payment`, async ({ request }) => {
    backend.paymentBodies.push(await request.json());
    backend.paymentKeys.push(request.headers.get('idempotency-key'));
    return backend.payment();
  }),
  http.get(`${HOST}/file/locate`, ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams);
    backend.fileQueries.push(query);
    if (query.name === 'user_guest_avatar') return backend.avatar();
    const icon = backend.icons[query.name ?? ''];
    return HttpResponse.json(icon ?? { message: 'FILE_NOT_FOUND' });
  }),
  http.get(LOGO_URL, () => backend.logo()),
  http.get(VISA_ICON_URL, () => HttpResponse.arrayBuffer(ICON_BYTES.slice().buffer)),
);

/** Call once per test file: starts the fake backend and resets it between tests. */
export function withFakeBackend() {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(async () => {
    // Each test starts on a device without open payments.
    paymentLedger.reset();
    await AsyncStorage.clear();
    server.resetHandlers();
    Object.assign(backend, { ...initial, icons: { ...initial.icons } });
    backend.visitRequests = [];
    backend.paymentBodies = [];
    backend.paymentKeys = [];
    backend.fileQueries = [];
  });
  afterAll(() => server.close());
}

/** A navigation for a test that looks at none: the header's button is set and never pressed. */
const idleNavigation = (): ScanNextNavigation => ({ goBack: jest.fn(), setOptions: jest.fn() });

/** The detail inside its loading wrapper, opened as the list or a scan opens it. */
export function renderCheckIn(
  params: Partial<CheckInParams> = {},
  navigation: ScanNextNavigation = idleNavigation(),
) {
  const onVisitStatusChanged = jest.fn();
  const view = render(
    <Screen
      route={{
        key: 'CheckIn-test',
        name: 'CheckIn',
        params: { visit: toVisit({ id: 42 }), onVisitStatusChanged, ...params },
      }}
      navigation={asScreenNavigation<'CheckIn'>(navigation)}
    />,
  );
  return { ...view, onVisitStatusChanged };
}

/** Renders and waits for the visit and the guest's picture to arrive. */
export async function renderLoaded(
  params: Partial<CheckInParams> = {},
  navigation: ScanNextNavigation = idleNavigation(),
) {
  const view = renderCheckIn(params, navigation);
  await screen.findByText('Coral Grill');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  return view;
}
