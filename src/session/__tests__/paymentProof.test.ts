import { isNoAnswer } from '../paymentProof';

describe('which failed payments may have been applied', () => {
  it.each([
    { failure: { code: 'NO_RESPONSE_FROM_SERVER' }, noAnswer: true },
    // A 2xx that was not the backend's answer (a portal's page, a cut body).
    { failure: { code: 'INVALID_RESPONSE_FROM_SERVER', status: 200 }, noAnswer: true },
    { failure: { code: '' }, noAnswer: true },
    // Gateways: an empty or HTML body carries no code of the backend's.
    { failure: { code: '', status: 502 }, noAnswer: true },
    { failure: { code: '', status: 504 }, noAnswer: true },
    { failure: { code: 'INTERNAL_SERVER_ERROR', status: 500 }, noAnswer: true },
    { failure: { code: 'Service Unavailable', status: 503 }, noAnswer: true },
    // The backend's own refusals: nothing was applied.
    { failure: { code: 'CANT_APPLY_PAYMENT', status: 503 }, noAnswer: false },
    { failure: { code: 'CANT_APPLY_PAYMENT', status: 400 }, noAnswer: false },
    { failure: { code: 'SOMETHING_NEW', status: 400 }, noAnswer: false },
    { failure: { code: 'USER_MISSING_FEATURE_RIGHT', status: 403 }, noAnswer: false },
    { failure: { code: 'TOO_MANY_ATTEMPTS', status: 429 }, noAnswer: false },
  ])('$failure.code ($failure.status) → $noAnswer', ({ failure, noAnswer }) => {
    expect(isNoAnswer(failure)).toBe(noAnswer);
  });
});
