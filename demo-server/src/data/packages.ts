// The packages the demo sells: wallet charge packages (pay a price, get a larger credit) and
// download packages (a number of photo downloads for a period). Amounts in toman; some come as
// numeric texts and some as numbers, as the agency's server mixes both.

export type ChargePackage = {
  id: number;
  title: string;
  price: number | string;
  value: number | string;
  excerpt: string | null;
};

export type DownloadPackage = {
  id: number;
  title: string;
  period: number | string;
  package_value: number | string | null;
  price: number | string;
  excerpt: string | null;
  /** Downloads the package grants; not sent to the app. */
  downloads: number;
};

export const CHARGE_PACKAGES: readonly ChargePackage[] = [
  {
    id: 1,
    title: 'بسته\u200cی برنزی',
    price: 50000,
    value: 60000,
    excerpt: 'مناسب برای خرید چند عکس در اندازه\u200cهای کوچک',
  },
  { id: 2, title: 'بسته\u200cی نقره\u200cای', price: '100000', value: '125000', excerpt: null },
  { id: 3, title: 'بسته\u200cی طلایی', price: 200000, value: 260000, excerpt: '' },
];

export const DOWNLOAD_PACKAGES: readonly DownloadPackage[] = [
  {
    id: 11,
    title: 'بسته\u200cی یک\u200cماهه',
    period: 30,
    package_value: 900000,
    price: 150000,
    excerpt: 'دانلود ۵۰ عکس از اشخاص شامل بسته در یک ماه',
    downloads: 50,
  },
  {
    id: 12,
    title: 'بسته\u200cی سه\u200cماهه',
    period: '90',
    package_value: null,
    price: '350000',
    excerpt: ' ',
    downloads: 200,
  },
];

/** The numeric worth of an amount as the lists give it. */
export const amountOf = (value: number | string | null): number => Number(value ?? 0) || 0;
