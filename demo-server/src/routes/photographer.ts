// The photographer's summary and reports, "photographer/id/<id>" and
// "<report>/photographer/<id>/rows/<n>/page/<p>": only for the photographer's own user.
import { format } from 'date-fns-jalali';

import { catalog } from '../data/catalog';
import { photoUrl, avatarUrl } from '../urls';
import { ok, refuse, Refusals, type Envelope } from '../envelope';
import { DAY } from '../data/seed';
import { readPaging, unknownKeys } from './paging';
import { requireUser, type ApiContext, type Endpoint } from './types';

/** The Jalali months by name, as the reports write them. */
export const PERSIAN_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
/**
 * Goes by the same index as the prices in the sold photos report, `n % 4`, so the two lists must
 * keep the same length and order.
 */
const SIZES = ['کوچک', 'متوسط', 'بزرگ', 'اصلی'];

/** How many rows each report has, and how one row reads. */
const REPORTS: Record<string, { count: number; row: (n: number, origin: string, nowS: number) => object }> = {
  photographerSoldPhotos: {
    count: 45,
    row: (n, origin, nowS) => {
      const photo = catalog().photos[(n * 53) % catalog().photos.length];
      const price = [12000, 18000, 25000, 90000][n % 4];
      return {
        post_id: photo.id,
        image: photoUrl(origin, photo.id, photo.portrait, true),
        size: SIZES[n % 4],
        price,
        // Every fifth sale is the agency's own: no share for the photographer.
        income: n % 5 === 4 ? 0 : String(price * 0.4),
        date: day(nowS - n * DAY),
        gallery: `گالری شماره‌ی ${(n % 9) + 1}`,
      };
    },
  },
  photographerIncomes: {
    count: 30,
    row: (n, _origin, nowS) => ({
      date: day(nowS - n * DAY),
      quantity: (n % 7) + 1,
      income: ((n % 7) + 1) * 7200,
    }),
  },
  photographerIncomesMonths: {
    count: 12,
    // The current month first, then the eleven before it: never a month still to come.
    row: (n, _origin, nowS) => ({
      date: monthBefore(nowS, n),
      totalQuantity: String(40 + n * 3),
      totalIncomes: String((40 + n * 3) * 7200),
    }),
  },
  photographerWithdrawals: {
    count: 4,
    row: (n, _origin, nowS) => ({
      id: 900 + n,
      date: day(nowS - n * 30 * DAY),
      amount: 1500000 - n * 250000,
      time: '۱۰:۳۰',
    }),
  },
};

/** The Jalali month n months before the one of `seconds`, as "دی ۱۴۰۵". */
export function monthBefore(seconds: number, n: number): string {
  const now = new Date(seconds * 1000);
  const months = Number(format(now, 'yyyy')) * 12 + Number(format(now, 'M')) - 1 - n;
  return `${PERSIAN_MONTHS[months % 12]} ${toPersian(String(Math.floor(months / 12)))}`;
}

/** A day as the agency's server writes it: the Jalali date in Persian digits. */
function day(seconds: number): string {
  // Takes seconds, while `Date` wants milliseconds. The calendar day is that of the server
  // process's local time zone.
  return toPersian(format(new Date(seconds * 1000), 'yyyy/MM/dd'));
}

const toPersian = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** The photographer's own user only; another id is refused. */
function ownPhotographer(ctx: ApiContext, id: string | undefined): boolean {
  // A user whose `photographerId` is "0" owns no reports, so even a request for id "0" is refused.
  const user = requireUser(ctx);
  return id !== undefined && user.photographerId !== '0' && id === user.photographerId;
}

function summary(ctx: ApiContext): Envelope {
  if (unknownKeys(ctx.path, ['id']).length > 0) return refuse(Refusals.badParam);
  const id = ctx.path.get('id');
  if (!ownPhotographer(ctx, id)) return refuse(Refusals.notYours);
  return ok({
    inapp_status: '1',
    avatar: avatarUrl(ctx.origin, 7000 + Number(id)),
    title: 'عکاس نمایشی',
    totalIncomes: '12480000',
    totalWithdawal: 5250000,
  });
}

/**
 * Returns the handler of one report. `name` must be a key of `REPORTS`, since the entry is looked
 * up without a check on each request.
 */
function report(name: string) {
  return (ctx: ApiContext): Envelope => {
    const { path } = ctx;
    if (unknownKeys(path, ['photographer', 'rows', 'page']).length > 0) return refuse(Refusals.badParam);
    if (!ownPhotographer(ctx, path.get('photographer'))) return refuse(Refusals.notYours);
    const paging = readPaging(path);
    if (!paging) return refuse(Refusals.badParam);
    const { count, row } = REPORTS[name];
    const nowS = Math.floor(ctx.now / 1000);
    const first = paging.page * paging.rows;
    // The last page is cut short and later ones are empty: with 45 rows at 20 a page, page 2
    // starts at 40 and has 5, and page 3 would come to -15, which is raised to 0.
    const rows = Array.from({ length: Math.max(0, Math.min(paging.rows, count - first)) }, (_, k) =>
      row(first + k, ctx.origin, nowS),
    );
    return ok(rows, count);
  };
}

/**
 * Each key of `REPORTS` becomes a verb, so a report added there is served without another entry
 * here.
 */
export const photographerEndpoints: readonly Endpoint[] = [
  { method: 'GET', verb: 'photographer', auth: true, handle: summary },
  ...Object.keys(REPORTS).map((name) => ({
    method: 'GET' as const,
    verb: name,
    auth: true,
    handle: report(name),
  })),
];
