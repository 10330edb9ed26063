import { en } from '../en';
import { es } from '../es';

/** Every key of the catalogue, in catalogue order; lists and nested entries count as one. */
const CATALOGUE_KEYS = [
  'dateFormats.datetime',
  'dateFormats.date',
  'dateFormats.time',
  'dateFormats.momentFormat',
  'dateFormats.weekdays',
  'dateFormats.month_names',
  'APP_NAME',
  'email',
  'password',
  'forgotPassword',
  'dontHaveAccountYet',
  'register',
  'login',
  'guestProfile',
  'mainGuestProfile',
  'name',
  'id',
  'vehicle',
  'brand',
  'color',
  'plate',
  'year',
  'checkin',
  'checkout',
  'gender',
  'nationality',
  'visitDetail',
  'date',
  'numberOfGuests',
  'coverFeePaid',
  'vehicleType',
  'upcomingToday',
  'checkinToday',
  'checkoutToday',
  'all',
  'accessList',
  'searchPlaceholder',
  'useCameraToScanQR',
  'transportationType',
  'guestName',
  'guestID',
  'reference',
  'amount',
  'applyCoverFee',
  'paymentDetail',
  'show',
  'onsite',
  'helpCenter',
  'method',
  'applyPayment',
  'paymentApplied',
  'CANT_APPLY_PAYMENT',
  'visitNotFound',
  'userpassRequired',
  'logoutConfirmation',
  'logoutTitle',
  'users',
  'settings',
  'logout',
  'cancel',
  'addNewUser',
  'editUser',
  'edit',
  'newUserValidation.identificationNumber',
  'newUserValidation.firstName',
  'newUserValidation.lastName',
  'newUserValidation.password',
  'newUserValidation.username',
  'newUserValidation.invalidUsername',
  'passwordFieldsNotSame',
  'USER_ALREADY_EXISTS',
  'FORBIDDEN_ACTION_FOR_SELLER',
  'done',
  'userPlaceHolder',
  'noUsersFound',
  'ID',
  'lastName',
  'enabled',
  'newPassword',
  'confirmPassword',
  'save',
  'no',
  'yes',
  'EXPIRED_ENTRY_PASS',
  'unexpectedError',
  'expired',
  'SAME_PASSWORD_NOT_ACCEPTED',
  'changePasswordInstruction',
  'passwordChangedSuccessfully',
  'passwordChangedConfirmation',
  'changePassword',
  'passwordChange',
  'submit',
  'AUTH_FAILED',
  'cancelled',
  'back',
  'book',
  'otherGuests',
  'dashboard',
  'ok',
  'upcoming',
  'upcomingPeopleCount',
  'showPeopleCount',
  'minimumConsumptionAmount',
  'nationalities',
  'percentageApplied',
  'visits',
  'applied',
  'total',
  'showsVsVisits',
  'adults',
  'totalPaid',
  'paymentMethod',
  'coupon',
  'products',
  'reprinted',
  'apply',
  'none',
  'male',
  'female',
  'notAvailable',
  'guests',
  'vip',
  'blacklisted',
  'normal',
  'coupons',
  'createCoupon',
  'previousTitle',
  'nextTitle',
  'dates',
  'select',
  'areYouSureWantToDeleteCoupon',
  'delete',
  'CANNOT_DELETE_USED_COUPON',
  'product',
  'rate',
  'peopleAppliedPayment',
  'peopleConfirmed',
  'passwordRecover',
  'recoverInstruction',
  'recoverPassword',
  'send',
  'errTitle',
  'anEmailHasBeenSent',
  'verifyEmailResetPassword',
  'verify',
  'resendCode',
  'enterCodeHere',
  'INVALID_TEMPCODE',
  'visitReport',
  'expected',
  'people',
  'peopleExpected',
  'peopleApplied',
  'moneyExpected',
  'day',
  'week',
  'month',
  'couponIsRequired',
  'generate',
  'COUPON_ALREADY_EXISTS',
  'authorizedEmails',
  'noEmailFound',
  'disabled',
  'addEmail',
  'close',
  'info',
  'deleteConfirmation',
  'deleteTitle',
  'used',
  'unused',
  'startDateMustBeGreater',
  'updateRequired',
  'totalPayment',
  'isInvitation',
  'quantity',
  'emailNotInApp',
  'required',
  'status',
  'price',
  'invitation',
  'remaining',
  'paymentsMade',
  'couponPayments',
  'creditCardPayments',
  'type',
  'velto-admin',
  'velto-guest',
  'velto-seller',
  'channel',
  'creditCard',
  'max',
  'invalidEmail',
];

/** Dotted paths of the leaves, in order; a list is one leaf. */
function leafKeys(node: object, prefix = ''): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? leafKeys(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

function entry(catalogue: object, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue);
}

const placeholders = (text: string) => (text.match(/%\{\w+\}/g) ?? []).sort();

/**
 * Texts the app needs beyond the listed catalogue: the offline message, the camera dialog, and
 * the names screen readers give the password eye and the search clear button.
 */
const APP_KEYS = [
  'NO_RESPONSE_FROM_SERVER',
  'cameraPermissionNeeded',
  'allowCamera',
  'openSettings',
  'showPassword',
  'clearSearch',
  // At the gate.
  'gateBarred',
  'gateVisitOver',
  'gateToPay',
  'gatePaidOne',
  'gatePaidMany',
  'torch',
  'typeTheCode',
  'lookUpCode',
  'scanSounds',
  'noConnection',
];

describe('key set', () => {
  it('lists 193 keys, each once', () => {
    expect(CATALOGUE_KEYS).toHaveLength(193);
    expect(new Set(CATALOGUE_KEYS).size).toBe(193);
  });

  it('English holds every key in order, plus the app’s own additions', () => {
    expect(leafKeys(en)).toEqual([...CATALOGUE_KEYS, ...APP_KEYS]);
  });

  it('Spanish lacks guests and adds the meridian names to the date group', () => {
    const expected = CATALOGUE_KEYS.filter((key) => key !== 'guests');
    expected.splice(expected.indexOf('dateFormats.month_names') + 1, 0, 'dateFormats.meridian');
    expect(leafKeys(es)).toEqual([...expected, ...APP_KEYS]);
  });

  it.each([
    ['en', en],
    ['es', es],
  ])('every %s entry is a non-empty text or a list of them', (_language, catalogue) => {
    for (const key of leafKeys(catalogue)) {
      const value = entry(catalogue, key);
      const texts = Array.isArray(value) ? value : [value];
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) expect(typeof text === 'string' && text.trim() !== '').toBe(true);
    }
  });

  it('Spanish texts take the same placeholders as the English ones', () => {
    for (const key of leafKeys(es)) {
      const spanish = entry(es, key);
      if (typeof spanish !== 'string') continue;
      expect({ key, placeholders: placeholders(spanish) }).toEqual({
        key,
        placeholders: placeholders(entry(en, key) as string),
      });
    }
  });

  it('no other request-layer code has an entry, so screens show their fallback', () => {
    for (const code of [
      'NO_RESULT_FROM_SERVER',
      'USER_MISSING_FEATURE_RIGHT',
      'INTERNAL_SERVER_ERROR',
    ]) {
      expect(code in en || code in es).toBe(false);
    }
  });
});

describe('quoted texts', () => {
  it.each([
    ['AUTH_FAILED', 'The username or password is incorrect.'],
    [
      'SAME_PASSWORD_NOT_ACCEPTED',
      'There was a problem changing your password. Please make sure not to use the same temporary password and try again.',
    ],
    ['INVALID_TEMPCODE', 'Invalid Verification Code'],
    ['USER_ALREADY_EXISTS', 'This e-mail address is already registered'],
    ['FORBIDDEN_ACTION_FOR_SELLER', 'Forbidden action for the current user'],
    ['EXPIRED_ENTRY_PASS', 'This entry pass has expired'],
    ['CANT_APPLY_PAYMENT', 'We can not apply payments at this time, please try again later'],
    ['CANNOT_DELETE_USED_COUPON', 'Can not delete an used coupon'],
    ['COUPON_ALREADY_EXISTS', 'Coupon already exists'],
    ['NO_RESPONSE_FROM_SERVER', 'Could not reach the server. Check your connection and try again.'],
    ['unexpectedError', 'Unexpected Error'],
    ['errTitle', 'Oops'],
    ['cancel', 'Cancel'],
    ['yes', 'Yes'],
    ['no', 'No'],
    ['done', 'Done'],
    ['back', 'Back'],
    ['velto-admin', 'Front Desk'],
    ['velto-guest', 'Solmara App'],
    ['velto-seller', 'Merchant App'],
    ['APP_NAME', 'Solmara Seller'],
    ['onsite', 'In Solmara'],
    ['helpCenter', 'Solmara Help Center'],
    ['checkin', 'Check-in'],
    ['checkout', 'Check-out'],
    ['guests', 'Guests'],
    ['invalidEmail', 'Invalid email address'],
    ['newUserValidation.invalidUsername', 'Invalid email address'],
    ['areYouSureWantToDeleteCoupon', 'Are you sure you want to delete %{coupon}?'],
    ['deleteConfirmation', 'Are you sure you want to delete "%{email}"?'],
    ['dateFormats.datetime', '%m-%d-%Y %H:%M:%S'],
    ['dateFormats.date', '%m-%d-%Y'],
    ['dateFormats.time', '%H:%M:%S'],
    ['dateFormats.momentFormat', 'MM/DD/YYYY'],
  ])('English %s', (key, text) => {
    expect(entry(en, key)).toBe(text);
  });

  it.each([
    ['checkin', 'En Solmara'],
    ['onsite', 'En Solmara'],
    ['checkout', 'Salidas'],
    ['show', 'En comercio'],
    ['upcoming', 'De camino'],
    ['dashboard', 'Indicadores'],
    ['people', 'Clientes'],
    ['expired', 'Expired'],
    ['invalidEmail', 'Correo electrónico invalido'],
    ['newUserValidation.invalidUsername', 'Correo electrónico invalido'],
    ['velto-admin', 'Front Desk'],
    ['velto-guest', 'Solmara App'],
    ['velto-seller', 'Merchant App'],
    ['APP_NAME', 'Solmara Seller'],
    ['dateFormats.datetime', '%d-%m-%Y %H:%M:%S'],
    ['dateFormats.date', '%d-%m-%Y'],
    ['dateFormats.time', '%H:%M:%S'],
    ['dateFormats.momentFormat', 'DD/MM/YYYY'],
  ])('Spanish %s', (key, text) => {
    expect(entry(es, key)).toBe(text);
  });

  it('holds the calendar names, Sunday and January first', () => {
    expect(en.dateFormats.weekdays).toEqual(['Sun', 'Mon', 'Tues', 'Wen', 'Thu', 'Fri', 'Sat']);
    expect(en.dateFormats.month_names[0]).toBe('January');
    expect(en.dateFormats.month_names[11]).toBe('December');
    expect(es.dateFormats.weekdays).toEqual(['Dom', 'Lun', 'Mart', 'Miérc', 'Juev', 'Vier', 'Sáb']);
    expect(es.dateFormats.month_names).toEqual([
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ]);
    expect(es.dateFormats.meridian).toEqual(['am', 'pm']);
  });

  it('keeps both log-in texts longer than five characters', () => {
    // The recovery screen labels its back button with `login` only when that text is short.
    expect(en.login.length).toBeGreaterThan(5);
    expect(es.login.length).toBeGreaterThan(5);
  });
});
