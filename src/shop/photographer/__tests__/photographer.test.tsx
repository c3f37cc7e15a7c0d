// The photographer's summary and reports against the demo server (the seeded photographer is
// 00989122222222, photographer 7).
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { demoToken } from '../../../../demo-server/src/tokens';
import { Globals } from '../../../core/Globals';
import { MoreRoutes } from '../../../core/routes';
import { COMMON_TEXTS } from '../../../core/texts';
import { requestedPaths, setUpDemoApi, TEST_MOBILE } from '../../../testing/demoApi';
import { renderStackOf } from '../../../testing/stack';
import { Photographer } from '../Photographer';
import { PhotographerIncomes } from '../PhotographerIncomes';
import { isAllowed, reportLines, reportPath, summaryLines } from '../reports';
import { PHOTOGRAPHER_TEXTS as T } from '../texts';
import { keepFailureNotes } from '../../../testing/failureNotes';

/**
 * The token is made from this number, while the photographer's id is set separately.
 */
const PHOTOGRAPHER = '00989122222222';
/**
 * The handle through which tests inject faults and read back the requests made.
 */
const demo = setUpDemoApi();
/**
 * Lets a test read the current route after a press has navigated.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Starts the stack directly at the named screen. Both screens are registered, so a press in the
 * summary can really open a report.
 */
function open(name: string, params?: object) {
  return renderStackOf(
    ref,
    [
      { name: MoreRoutes.Photographer, component: Photographer },
      { name: MoreRoutes.Photographer_Incomes, component: PhotographerIncomes },
    ],
    { initialState: { routes: [{ name, params }] } },
  );
}

/**
 * The token says who asks and the id whose figures are asked for. Keeping them apart lets a test
 * pair another user's token with photographer 7.
 */
function signInAs(mobile: string, photographerId: string) {
  Globals.apiAccess = demoToken(mobile);
  Globals.photographerId = photographerId;
}

// `Globals` is shared by all the tests here, and some leave another token or the id `7/x` behind,
// so both are set again before each one.
beforeEach(() => signInAs(PHOTOGRAPHER, '7'));

describe('the rules', () => {
  // The comparison is strict: the number 1 is refused although it prints the same as the text.
  it.each<[unknown, boolean]>([
    [{ inapp_status: '1' }, true],
    [{ inapp_status: 1 }, false],
    [{ inapp_status: '0' }, false],
    [{}, false],
    [null, false],
  ])('allowed for %p: %p', (summary, allowed) => expect(isAllowed(summary)).toBe(allowed));

  // Empty and null amounts drop their line, but zero is an amount and keeps it.
  it.each<[object, string[]]>([
    [{ totalIncomes: '', totalWithdawal: null }, []],
    [{ totalIncomes: 0, totalWithdawal: '0' }, [`${T.totalIncomes} 0 تومان`, `${T.totalWithdrawal} 0 تومان`]],
    [{ totalIncomes: 1234567 }, [`${T.totalIncomes} 1,234,567 تومان`]],
  ])('the summary lines of %p', (summary, lines) => {
    // The unit text carries its own leading space, so the join only adds the one between label and
    // value.
    expect(summaryLines(summary).map((line) => line.join(' '))).toEqual(lines);
  });

  // Unlike the summary's totals, a zero here hides the line, as a number or as text, because
  // `hasShare` compares the income as a string with `0`.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    [1000000, true],
  ])('a sold photo with income %p shows the share: %p', (income, shown) => {
    // Only the labels are compared, so the test doesn't depend on how the amount is written.
    const labels = reportLines('photographerSoldPhotos', { income, price: 1 }).map(([label]) => label);
    expect(labels.includes(T.share)).toBe(shown);
  });

  it('draws an unknown report as the monthly one, and builds paths with every segment encoded', () => {
    // Index 1 is the count, since the date without a label comes first. The default case reads
    // `totalQuantity`, where the daily report reads `quantity`.
    expect(reportLines('other', { totalQuantity: 3 })[1]).toEqual([T.soldCount, '3 عکس']);
    Globals.photographerId = '7/x';
    // The slash in the id becomes `%2F`; left as it is, it would split the id into two path
    // segments.
    expect(reportPath('photographerIncomes', 2)).toBe(
      'photographerIncomes/photographer/7%2Fx/rows/20/page/2',
    );
    // The cast gets the name past the type checker, so that the check at run time is what throws.
    expect(() => reportPath('orders' as never, 0)).toThrow();
  });
});

describe('the summary', () => {
  // The name appearing means the summary has arrived, so the amounts and report links can be
  // looked up at once. The route must carry the title too, as the report's header is drawn from
  // it.
  it('shows the photographer and opens each report with its title', async () => {
    open(MoreRoutes.Photographer);
    await screen.findByTestId('photographer-name');
    expect(screen.getByText(`${T.totalIncomes} 12,480,000 تومان`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-photographerWithdrawals'));
    await waitFor(() =>
      expect(ref.getCurrentRoute()?.params).toEqual({ api: 'photographerWithdrawals', title: T.withdrawals }),
    );
  });

  // Each case gives a name, an arrangement and the link expected. The last one is a successful
  // answer whose status is the number 1, so it offers a refresh where the others offer a retry.
  it.each([
    ['another user', () => signInAs(TEST_MOBILE, '7'), COMMON_TEXTS.retry],
    [
      'a failed request',
      () => demo.control('faults', { path: 'photographer', kind: 'http500' }),
      COMMON_TEXTS.retry,
    ],
    [
      'a status other than the text "1"',
      () =>
        demo.control('faults', {
          path: 'photographer',
          kind: 'body',
          body: { status: true, data: { inapp_status: 1 } },
        }),
      COMMON_TEXTS.refresh,
    ],
  ])('%s: not allowed, with its link', async (_case, arrange, link) => {
    keepFailureNotes();
    // Some arrangements are synchronous and some return a promise; awaiting covers both, and the
    // fault has to be in place before the screen opens.
    await arrange();
    open(MoreRoutes.Photographer);
    await screen.findByText(T.notAllowed);
    expect(screen.getByText(link)).toBeTruthy();
    expect(screen.queryByTestId('report-photographerIncomes')).toBeNull();
  });
});

describe('a report', () => {
  const list = () => screen.getByTestId('report-list');
  // Counts the data handed to the list, not the rows drawn, since a `FlatList` may render only
  // part of its data.
  const loaded = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

  it('pages 45 sold photos as 20, 20 and 5, and asks for no fourth page', async () => {
    open(MoreRoutes.Photographer_Incomes, { api: 'photographerSoldPhotos', title: T.soldPhotos });
    await screen.findByTestId('report-row-0');
    // The first pass only waits for page 0; the later two reach the end of the list first, giving
    // 20 + 20 and then 40 + 5.
    for (const count of [20, 40, 45]) {
      if (count > 20) fireEvent(list(), 'onEndReached');
      await waitFor(() => expect(loaded()).toBe(count));
    }
    // All 45 rows are loaded by now, so this must add no request: the last path segments stay 0, 1
    // and 2.
    fireEvent(list(), 'onEndReached');
    expect((await requestedPaths(demo, 'photographerSoldPhotos')).map((p) => p.split('/').pop())).toEqual([
      '0',
      '1',
      '2',
    ]);
  });

  it('a failed page steps back and is asked for again; a report without a total has one page', async () => {
    keepFailureNotes();
    open(MoreRoutes.Photographer_Incomes, { api: 'photographerIncomes', title: T.daily });
    await screen.findByTestId('report-row-0');
    // The fault hits page 1 only and only once, so page 0 loads and the later retry of page 1
    // succeeds.
    await demo.control('faults', {
      path: 'photographerIncomes',
      params: { page: '1' },
      kind: 'http500',
      times: 1,
    });
    fireEvent(list(), 'onEndReached');
    // Two requests are page 0 and the page 1 that failed.
    await waitFor(async () => expect(await requestedPaths(demo, 'photographerIncomes')).toHaveLength(2));
    // After the failure the end of the list asks nothing more: the footer's retry does.
    fireEvent(list(), 'onEndReached');
    // An unwanted request would need a moment to be sent; without this wait the unchanged count
    // would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await requestedPaths(demo, 'photographerIncomes')).toHaveLength(2);
    fireEvent.press(await screen.findByTestId('list-more-retry'));
    // The retry adds 10 rows to the first 20. The pages asked are 0, 1, 1: the failed page is
    // repeated, not skipped.
    await waitFor(() => expect(loaded()).toBe(30));
    expect((await requestedPaths(demo, 'photographerIncomes')).map((p) => p.split('/').pop())).toEqual([
      '0',
      '1',
      '1',
    ]);

    // The data is a bare list with no total, and its null entry is not a record.
    await demo.control('faults', {
      path: 'photographerWithdrawals',
      kind: 'body',
      body: { status: true, data: [{ id: 1, date: 'd', amount: 5 }, null] },
    });
    open(MoreRoutes.Photographer_Incomes, { api: 'photographerWithdrawals', title: T.withdrawals });
    await screen.findByText('5 تومان');
    fireEvent(list(), 'onEndReached');
    // With a total of 0 the screen doesn't pass the end of the list on, so the first request
    // remains the only one.
    expect(await requestedPaths(demo, 'photographerWithdrawals')).toHaveLength(1);
  });

  it('a failed first page shows the error view, whose link asks for page 0 again', async () => {
    // Refused once only, so pressing the link gets the rows.
    await demo.control('faults', {
      path: 'photographerIncomesMonths',
      kind: 'refuse',
      message: 'نه',
      times: 1,
    });
    open(MoreRoutes.Photographer_Incomes, { api: 'photographerIncomesMonths', title: T.monthly });
    fireEvent.press(await screen.findByText(COMMON_TEXTS.retry));
    await screen.findByTestId('report-row-0');
  });
});
