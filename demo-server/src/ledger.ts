// The money side of the demo: each user's wallet, download package and bought photos, and the
// orders paid through the demo's own payment page. It lives in memory with the rest of the
// server's state and starts over at a reset; a user's account is made from the seeded profile
// the first time it is touched.
import { randomBytes } from 'node:crypto';

import { DAY } from './data/seed';
import { SEEDED_USERS, type DemoUser } from './data/users';

/** What a newcomer's wallet holds: enough for a few photos in the smaller sizes. */
export const NEWCOMER_POINTS = 60000;

export type Account = {
  point: number;
  pointGift: number;
  allPointGift: number;
  /** Downloads left and the package's end in unix seconds; none without a package. */
  package?: { downloads: number; expireS: number };
  /** Bought photos, as "<post id>/<size>". */
  owned: Set<string>;
};

export type OrderStatus = 'Pending' | 'Completed' | 'Cancelled';
export type OrderKind = 'photo' | 'charge' | 'download';
/** The payment-method codes: the bank's gateway and the wallet. */
export type Gateway = 'Parsian' | 'Ruzovoviroderu';

export type LedgerOrder = {
  id: number;
  userId: string;
  mobile: string;
  kind: OrderKind;
  gateway: Gateway;
  /** In toman. */
  amount: number;
  status: OrderStatus;
  /** Unix seconds. */
  createdS: number;
  /** The order's own fields (post id and size, package id...), for the history and the checks. */
  details: Record<string, string | number>;
  /** The secret part of its payment page's address: the order id alone opens nothing. */
  payKey: string;
  /** Paid in the payment page while late settlement was on: waits for the control to settle. */
  paidAtBank: boolean;
};

type Settlement = (account: Account) => void;

export const ownedKey = (postId: string | number, size: string) => `${postId}/${size}`;

export class Ledger {
  private readonly accounts = new Map<string, Account>();
  private readonly orders = new Map<number, LedgerOrder>();
  private readonly settlements = new Map<number, Settlement>();
  private orderSeq = 5000;
  /** While set, paying in the payment page leaves the order pending until a test settles it. */
  latePayments = false;

  /** The user's account, made from the seeded profile on first use. */
  account(user: DemoUser, nowMs: number): Account {
    let account = this.accounts.get(user.mobile);
    if (!account) {
      const seeded = user.mobile in SEEDED_USERS;
      account = {
        point: seeded ? user.point : NEWCOMER_POINTS,
        pointGift: user.pointGift,
        allPointGift: user.allPointGift,
        package: user.package
          ? {
              downloads: user.package.downloads,
              // Half a day more, so the whole days left read as the package's days.
              expireS: Math.floor(nowMs / 1000) + user.package.days * DAY + DAY / 2,
            }
          : undefined,
        owned: new Set(),
      };
      this.accounts.set(user.mobile, account);
    }
    return account;
  }

  /**
   * Records an order. A wallet order is settled at once; a gateway order waits for its payment
   * page, and `settle` applies its effect once, when it is paid.
   */
  createOrder(
    user: DemoUser,
    fields: Pick<LedgerOrder, 'kind' | 'gateway' | 'amount' | 'details'>,
    nowMs: number,
    onPaid: Settlement,
  ): LedgerOrder {
    this.orderSeq += 1;
    const order: LedgerOrder = {
      ...fields,
      id: this.orderSeq,
      userId: user.id,
      mobile: user.mobile,
      status: 'Pending',
      payKey: randomBytes(12).toString('base64url'),
      paidAtBank: false,
      createdS: Math.floor(nowMs / 1000),
    };
    this.orders.set(order.id, order);
    this.settlements.set(order.id, onPaid);
    return order;
  }

  order(id: number): LedgerOrder | undefined {
    return this.orders.get(id);
  }

  /** The user's orders, newest first. */
  ordersOf(user: DemoUser): LedgerOrder[] {
    return [...this.orders.values()].filter((o) => o.mobile === user.mobile).sort((a, b) => b.id - a.id);
  }

  /**
   * Ends a pending order: paid applies its effect to its user's account (once); otherwise it is
   * cancelled. An order that has already ended stays as it is.
   */
  settle(id: number, paid: boolean, user: DemoUser, nowMs: number): LedgerOrder | undefined {
    const order = this.orders.get(id);
    if (!order || order.status !== 'Pending' || order.mobile !== user.mobile) return order;
    order.status = paid ? 'Completed' : 'Cancelled';
    const settlement = this.settlements.get(id);
    this.settlements.delete(id);
    if (paid && settlement) settlement(this.account(user, nowMs));
    return order;
  }

  /** The order of a payment page's address, only with its key. */
  orderForPage(id: number, key: string): LedgerOrder | undefined {
    const order = this.orders.get(id);
    return order && order.payKey === key ? order : undefined;
  }

  reset(): void {
    this.latePayments = false;
    this.accounts.clear();
    this.orders.clear();
    this.settlements.clear();
  }
}
