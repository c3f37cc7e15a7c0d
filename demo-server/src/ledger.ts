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

/**
 * Refunded: paid for something the user already held by the time it was paid (another order got
 * there first), so nothing was applied and the money is not taken.
 */
export type OrderStatus = 'Pending' | 'Completed' | 'Cancelled' | 'Refunded';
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

type Settlement = {
  /** Applies the order's effect; nowMs is when it is paid. */
  apply: (account: Account, nowMs: number) => void;
  /** Whether the account already holds what the order buys: then paying it applies nothing. */
  held?: (account: Account) => boolean;
};

/** How long a gateway order waits for its payment before it lapses. */
export const PENDING_LIFETIME_MS = 15 * 60 * 1000;
/** Open gateway orders one user may have at a time. */
export const MAX_PENDING_PER_USER = 10;
/** Unpaid ended orders kept per user (for the order check); older ones are forgotten. */
export const MAX_UNPAID_KEPT = 20;

export const ownedKey = (postId: string | number, size: string) => `${postId}/${size}`;

/** One user's orders, newest last: a list of its own, so one user's orders cost others nothing. */
type UserOrders = { orders: LedgerOrder[] };

export class Ledger {
  private readonly accounts = new Map<string, Account>();
  private readonly byUser = new Map<string, UserOrders>();
  /** Every kept order by id, for the order check, the payment page and the control. */
  private readonly byId = new Map<number, LedgerOrder>();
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
          ? { downloads: user.package.downloads, expireS: packageEnd(nowMs, user.package.days) }
          : undefined,
        owned: new Set(),
      };
      this.accounts.set(user.mobile, account);
    }
    return account;
  }

  /**
   * Records an order. A wallet order is settled at once; a gateway order waits for its payment
   * page, and `settle` applies its effect once, when it is paid (unless `held` says the account
   * already has it by then).
   */
  createOrder(
    user: DemoUser,
    fields: Pick<LedgerOrder, 'kind' | 'gateway' | 'amount' | 'details'>,
    nowMs: number,
    onPaid: Settlement['apply'],
    held?: Settlement['held'],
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
    this.listOf(user.mobile).orders.push(order);
    this.byId.set(order.id, order);
    this.settlements.set(order.id, { apply: onPaid, held });
    return order;
  }

  /** The order with this id, as it stands at nowMs (a lapsed one reads cancelled). */
  order(id: number, nowMs: number = Date.now()): LedgerOrder | undefined {
    const order = this.byId.get(id);
    if (order) this.lapseDue(order.mobile, nowMs);
    return this.byId.get(id);
  }

  /** The user's orders, newest first. */
  ordersOf(user: DemoUser, nowMs: number = Date.now()): LedgerOrder[] {
    this.lapseDue(user.mobile, nowMs);
    return [...(this.byUser.get(user.mobile)?.orders ?? [])].reverse();
  }

  /** The user's open gateway orders (waiting for their payment), oldest first. */
  pendingOf(user: DemoUser, nowMs: number): LedgerOrder[] {
    this.lapseDue(user.mobile, nowMs);
    return (this.byUser.get(user.mobile)?.orders ?? []).filter((o) => o.status === 'Pending');
  }

  /** Whether the user may open one more gateway order (the open ones are bounded). */
  hasRoomForOrder(user: DemoUser, nowMs: number): boolean {
    return this.pendingOf(user, nowMs).length < MAX_PENDING_PER_USER;
  }

  /** What the wallet can spend: the gift part and the paid part together. */
  static spendable(account: Account): number {
    return account.point + account.pointGift;
  }

  /**
   * Takes an amount from the wallet, the paid part (`point`) first, then the gift; neither goes
   * below zero. Answers false, taking nothing, when the wallet holds less.
   */
  static spend(account: Account, amount: number): boolean {
    if (Ledger.spendable(account) < amount) return false;
    const fromPoint = Math.min(Math.max(account.point, 0), amount);
    account.point -= fromPoint;
    account.pointGift -= amount - fromPoint;
    return true;
  }

  /**
   * Ends a pending order of this user: paid applies its effect to the account (once), or ends
   * it refunded when the account already holds what it buys; unpaid cancels it, unless the bank
   * has already confirmed its payment (the bank's word wins over a later cancel). An order that
   * has already ended stays as it is.
   */
  settle(id: number, paid: boolean, user: DemoUser, nowMs: number): LedgerOrder | undefined {
    const order = this.order(id, nowMs);
    if (!order || order.status !== 'Pending' || order.mobile !== user.mobile) return order;
    if (!paid && order.paidAtBank) return order;
    if (!paid) {
      this.cancel(order);
      return order;
    }
    const settlement = this.settlements.get(id);
    this.settlements.delete(id);
    const account = this.account(user, nowMs);
    if (settlement?.held?.(account)) {
      order.status = 'Refunded';
      return order;
    }
    order.status = 'Completed';
    settlement?.apply(account, nowMs);
    return order;
  }

  /**
   * The bank turns the payment down (a test's control): the order is cancelled even when it
   * was paid at the bank, which then gives the money back.
   */
  decline(id: number, nowMs: number): LedgerOrder | undefined {
    const order = this.order(id, nowMs);
    if (order?.status === 'Pending') {
      order.paidAtBank = false;
      this.cancel(order);
    }
    return order;
  }

  /** Lapses every open order whose payment the bank has not confirmed, as if its time were up. */
  lapseAll(): number {
    let lapsed = 0;
    for (const mobile of this.byUser.keys()) lapsed += this.lapseDue(mobile, Number.POSITIVE_INFINITY);
    return lapsed;
  }

  /** The order of a payment page's address, only with its key. */
  orderForPage(id: number, key: string, nowMs: number = Date.now()): LedgerOrder | undefined {
    const order = this.order(id, nowMs);
    return order && order.payKey === key ? order : undefined;
  }

  reset(): void {
    this.latePayments = false;
    this.accounts.clear();
    this.byUser.clear();
    this.byId.clear();
    this.settlements.clear();
  }

  private listOf(mobile: string): UserOrders {
    let list = this.byUser.get(mobile);
    if (!list) {
      list = { orders: [] };
      this.byUser.set(mobile, list);
    }
    return list;
  }

  /**
   * Cancels the user's open orders that have outlived their lifetime; one that the bank has
   * confirmed waits for its settlement whatever its age. Answers how many lapsed.
   */
  private lapseDue(mobile: string, nowMs: number): number {
    const list = this.byUser.get(mobile);
    if (!list) return 0;
    let lapsed = 0;
    for (const order of list.orders) {
      if (order.status !== 'Pending' || order.paidAtBank) continue;
      if (order.createdS * 1000 + PENDING_LIFETIME_MS > nowMs) continue;
      order.status = 'Cancelled';
      this.settlements.delete(order.id);
      lapsed += 1;
    }
    if (lapsed > 0) this.forgetOldUnpaid(list);
    return lapsed;
  }

  private cancel(order: LedgerOrder): void {
    order.status = 'Cancelled';
    this.settlements.delete(order.id);
    this.forgetOldUnpaid(this.listOf(order.mobile));
  }

  /** Keeps the newest MAX_UNPAID_KEPT cancelled orders of a user; paid ones are all kept. */
  private forgetOldUnpaid(list: UserOrders): void {
    let kept = 0;
    const forget = new Set<LedgerOrder>();
    for (let i = list.orders.length - 1; i >= 0; i -= 1) {
      const order = list.orders[i];
      if (order.status !== 'Cancelled') continue;
      kept += 1;
      if (kept > MAX_UNPAID_KEPT) forget.add(order);
    }
    if (forget.size === 0) return;
    list.orders = list.orders.filter((o) => !forget.has(o));
    for (const order of forget) this.byId.delete(order.id);
  }
}

const TEHRAN_OFFSET_S = 3.5 * 3600;

/**
 * The end of a package of `days` days bought at nowMs: the end of its last day (Tehran's
 * calendar), today's rest given on top, so that its whole days left read as its days.
 */
export function packageEnd(nowMs: number, days: number): number {
  const local = Math.floor(nowMs / 1000) + TEHRAN_OFFSET_S;
  const startOfToday = local - (local % DAY) - TEHRAN_OFFSET_S;
  return startOfToday + (days + 1) * DAY;
}
