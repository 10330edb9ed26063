/*
 * Builds the plain objects that answers carry from stored records, picking fields one by one and
 * changing nothing in the store. Records point to each other by id, so the methods look up the
 * guest, seller, product or account behind an id and nest its details. A visit is the deepest
 * case: it goes through the guest, seller, payment and ticket methods. When a lookup finds
 * nothing, the answer carries null or a neutral value, or omits the field, instead of failing.
 */
import type { DemoStore } from '../store/store';
import type {
  Account,
  AuthorizedEmail,
  Coupon,
  Employee,
  Guest,
  Payment,
  Seller,
  Ticket,
  Visit,
} from '../store/types';

/**
 * The records as the app reads them. Amounts of tickets' rates and of payments go out as decimal
 * texts ("45.00"), the way the platform's database sends them; the app reads both forms.
 */

const PAYMENT_NAMES: Record<Payment['type'], string> = {
  COUPON: 'coupon',
  CC: 'creditCard',
  CASH: 'Cash',
};

/**
 * Gives text with two decimals: 45 becomes "45.00" and 12.5 becomes "12.50".
 */
const decimal = (amount: number) => amount.toFixed(2);

export class Presenter {
  /** `base`: the address links start with, e.g. http://127.0.0.1:8080 */
  constructor(
    private readonly store: DemoStore,
    private readonly base: string,
  ) {}

  link(key: string): string {
    return `${this.base}/api/static/${key}`;
  }

  seller(seller: Seller) {
    const { id, name, address, phone } = seller;
    return { id, name, address, phone, logo: this.link(seller.logoFile) };
  }

  /**
   * The store holds one text for the guest type and one for the nationality; they are wrapped in
   * objects here, the type filling both acronym and name. Without an avatar file the field is
   * null, not a link.
   */
  guest(guest: Guest) {
    return {
      userId: guest.userId,
      firstName: guest.firstName,
      lastName: guest.lastName,
      email: guest.email,
      identificationNumber: guest.identificationNumber,
      gender: guest.gender,
      nationality: { name: guest.nationality },
      avatar: guest.avatarFile ? this.link(guest.avatarFile) : null,
      guestType: { acronym: guest.guestType, name: guest.guestType },
    };
  }

  /**
   * Card type and number are present only for a CC payment; for COUPON and CASH the keys are left
   * out altogether, not sent as null.
   */
  payment(payment: Payment) {
    return {
      id: payment.id,
      confirmationNumber: payment.confirmationNumber,
      paidAmount: decimal(payment.paidAmount),
      usedAmount: decimal(payment.usedAmount),
      paymentType: { acronym: payment.type, name: PAYMENT_NAMES[payment.type] },
      createdAt: payment.createdAt,
      ...(payment.type === 'CC'
        ? { cardType: payment.cardType, cardNumber: payment.cardNumber }
        : {}),
    };
  }

  /**
   * The pass code belongs to the person holding the ticket, so the caller hands it in. Settings
   * are found through their product: if either is gone, the ids still go out, with an empty
   * setting name and a price of "0.00". The ticket's own amount stays a number, unlike the
   * setting's price.
   */
  ticket(ticket: Ticket, passCode: string) {
    const product = this.store.product(ticket.productId);
    const setting = product?.settings.find((item) => item.id === ticket.settingId);
    return {
      id: ticket.id,
      amount: ticket.amount,
      status: { acronym: ticket.status, name: ticket.status },
      entryPass: { code: passCode },
      setting: {
        id: ticket.settingId,
        name: setting?.name ?? '',
        price: decimal(setting?.price ?? 0),
        product: { id: ticket.productId, name: product?.name ?? '' },
      },
    };
  }

  visit(visit: Visit) {
    const main = this.store.guest(visit.guestId);
    const seller = this.store.seller(visit.sellerId);
    const vehicle = visit.vehicle;
    // The visit's own pass is that of the party member who is also its main guest; with no such
    // member the code goes out as an empty text.
    const mainPass = visit.party.find((person) => person.guestId === visit.guestId)?.passCode;
    return {
      id: visit.id,
      status: { acronym: visit.status, name: visit.status },
      guest: main ? this.guest(main) : null,
      vehicleType: vehicle?.type ?? null,
      vehicleMake: vehicle?.make ?? null,
      vehicleModel: vehicle?.model ?? null,
      vehicleYear: vehicle?.year ?? null,
      vehicleColor: vehicle?.color ?? null,
      vehiclePlate: vehicle?.plate ?? null,
      channel: visit.channel,
      checkIn: visit.checkIn,
      checkOut: visit.checkOut,
      adults: visit.adults,
      seller: seller ? this.seller(seller) : null,
      entryPass: { code: mainPass ?? '' },
      payments: visit.payments.map((payment) => this.payment(payment)),
      visitGuests: visit.party.map((person) => {
        // A person whose guest record is not found still appears, with a null guest, so their
        // tickets are not lost from the answer.
        const guest = this.store.guest(person.guestId);
        return {
          guest: guest ? this.guest(guest) : null,
          tickets: person.tickets.map((item) => this.ticket(item, person.passCode)),
        };
      }),
    };
  }

  /**
   * What is left goes out as text and the original figures as numbers. A coupon of 50 with 20
   * spent in one payment shows originalValue 50, value "30.00", paymentsMade 1 and isUsed true.
   */
  coupon(coupon: Coupon) {
    const guest = coupon.guestId === undefined ? undefined : this.store.guest(coupon.guestId);
    const product =
      coupon.productId === undefined ? undefined : this.store.product(coupon.productId);
    // A setting is looked for only within the coupon's product, so without a product there is no
    // setting in the answer either.
    const setting = product?.settings.find((item) => item.id === coupon.settingId);
    return {
      id: coupon.id,
      sellerId: coupon.sellerId,
      coupon: coupon.code,
      invitationOnly: coupon.invitationOnly,
      isUsed: coupon.paymentsMade > 0,
      startDate: coupon.startDate,
      endDate: coupon.endDate,
      originalQuantity: coupon.originalQuantity,
      quantity: String(coupon.quantity),
      originalValue: coupon.originalValue,
      value: decimal(coupon.value),
      paymentsMade: coupon.paymentsMade,
      createdAt: coupon.createdAt,
      ...(guest ? { user: { id: guest.userId, username: guest.email } } : {}),
      ...(product ? { product: { id: product.id, name: product.name } } : {}),
      ...(setting ? { setting: { id: setting.id, name: setting.name, price: setting.price } } : {}),
    };
  }

  /**
   * The employee and the account have separate ids; user.id is the account's, the one toggleActive
   * in staff.ts looks up. An employee without an account shows as inactive.
   */
  employee(employee: Employee) {
    const account = this.store.account(employee.accountId);
    return {
      id: employee.id,
      sellerId: employee.sellerId,
      identificationNumber: employee.identificationNumber,
      firstName: employee.firstName,
      lastName: employee.lastName,
      user: {
        id: employee.accountId,
        username: account?.username ?? '',
        isActive: account?.isActive ?? false,
      },
    };
  }

  authorizedEmail(record: AuthorizedEmail) {
    return {
      id: record.id,
      sellerId: record.sellerId,
      email: record.email,
      enabled: record.enabled,
    };
  }

  /** The signed-in user record the app stores (never with a password, clear or hashed). */
  sessionUser(account: Account, token: string) {
    // Names are kept on the employee record, not the account, so an account with no employee gets
    // empty names.
    const employee = this.store.data.employees.find((item) => item.accountId === account.id);
    // The scope and sellers lists are copied, so changing the answer cannot alter the account's
    // rights.
    return {
      id: account.id,
      username: account.username,
      firstName: employee?.firstName ?? '',
      lastName: employee?.lastName ?? '',
      isActive: account.isActive,
      requirePasswordReset: account.requirePasswordReset,
      scope: [...account.scope],
      sellers: [...account.sellers],
      token,
    };
  }
}
