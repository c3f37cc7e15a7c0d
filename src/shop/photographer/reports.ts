import { apiPath } from '../../core/apiPath';
import type { PhotographerIncomesParams } from '../../core/navigation/routeParams';
import { Globals } from '../../core/Globals';
import { isRecord, listAnswer } from '../../core/records';
import { PHOTOGRAPHER_TEXTS as T } from './texts';

/** The four reports, as the server names them. */
export const REPORTS: Record<ReportName, string> = {
  photographerSoldPhotos: T.soldPhotos,
  photographerIncomes: T.daily,
  photographerIncomesMonths: T.monthly,
  photographerWithdrawals: T.withdrawals,
};

export type ReportName = PhotographerIncomesParams['api'];

export const isReportName = (api: unknown): api is ReportName =>
  typeof api === 'string' && Object.prototype.hasOwnProperty.call(REPORTS, api);

export const REPORT_ROWS = 20;

export type PhotographerSummary = {
  inapp_status?: unknown;
  avatar?: string | null;
  title?: string | null;
  totalIncomes?: number | string | null;
  totalWithdawal?: number | string | null;
};

export const summaryPath = () => apiPath`photographer/id/${Globals.photographerId ?? ''}`;

/** The path of a report's page; only a known report has one. */
export function reportPath(api: ReportName, page: number): string {
  if (!isReportName(api)) throw new Error(`unknown report: ${String(api)}`);
  return apiPath`${api}/photographer/${Globals.photographerId ?? ''}/rows/${REPORT_ROWS}/page/${page}`;
}

/** Whether the server lets the user see the reports: exactly the text "1". */
export const isAllowed = (summary: unknown): summary is PhotographerSummary =>
  isRecord(summary) && summary.inapp_status === '1';

export type ReportRow = Record<string, unknown>;

/** The rows of a report page; an answer that is not a list adds none. */
export const readReportRows = (answer: unknown): ReportRow[] | null =>
  listAnswer<ReportRow>(answer, isRecord);

const amount = (value: unknown, unit: string) => Globals.numberWithCommas(value) + unit;
const text = (value: unknown) => (value == null ? '' : String(value));

/** An amount line is shown unless the amount is empty. */
export function summaryLines(summary: PhotographerSummary): [string, string][] {
  const lines: [string, string][] = [];
  if (!Globals.isNullOrEmpty(summary.totalIncomes))
    lines.push([T.totalIncomes, amount(summary.totalIncomes, T.toman)]);
  if (!Globals.isNullOrEmpty(summary.totalWithdawal)) {
    lines.push([T.totalWithdrawal, amount(summary.totalWithdawal, T.toman)]);
  }
  return lines;
}

const hasShare = (income: unknown) => !Globals.isNullOrEmpty(income) && String(income).trim() !== '0';

/** The lines of one row's card: a label (empty for none) and its value. */
export function reportLines(api: string, row: ReportRow): [string, string][] {
  switch (api) {
    case 'photographerSoldPhotos':
      return [
        [T.soldSize, text(row.size)],
        [T.price, amount(row.price, T.toman)],
        ...(hasShare(row.income) ? [[T.share, amount(row.income, T.toman)] as [string, string]] : []),
        [T.soldAt, text(row.date)],
        [T.gallery, text(row.gallery)],
      ];
    case 'photographerWithdrawals':
      return [
        ['', text(row.date)],
        [T.paidAmount, amount(row.amount, T.toman)],
        [T.paidAt, text(row.time)],
      ];
    case 'photographerIncomes':
      return [
        ['', text(row.date)],
        [T.soldCount, amount(row.quantity, T.photos)],
        [T.income, amount(row.income, T.toman)],
      ];
    default:
      return [
        ['', text(row.date)],
        [T.soldCount, amount(row.totalQuantity, T.photos)],
        [T.income, amount(row.totalIncomes, T.toman)],
      ];
  }
}
