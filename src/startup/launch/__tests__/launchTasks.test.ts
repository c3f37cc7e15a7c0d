/*
 * Checks the launch's pure rules with tables of inputs and results, without rendering or a server.
 * A raw popup answer is followed through its guard to the popup record, and its seconds on to the
 * closing rule and the count-down text. The other tables fix the choice of launch step, the
 * request path, the exact report texts and the app-state changes that count as a return.
 */
import { countDownText } from '../../signin/countDown';
import {
  lastVisitSavedata,
  launchStep,
  popupClosable,
  popupFromAnswer,
  popupPath,
  popupSeconds,
  pushTokenSavedata,
  returnsToForeground,
} from '../launchTasks';

describe('launchStep', () => {
  // The stored value is looked at first, so an agreement wins whether or not there is a terms
  // page. A blank address counts as no page because it is trimmed.
  it.each([
    ['agreed, with a terms page', '1', 'https://x.example/terms', 'popup'],
    ['agreed, without a terms page', '1', '', 'popup'],
    ['any non-empty value counts as agreed', 'yes', undefined, 'popup'],
    ['not agreed, with a terms page', null, 'https://x.example/terms', 'terms'],
    ['an empty stored value is not agreed', '', 'https://x.example/terms', 'terms'],
    ['not agreed, no terms page', null, undefined, 'nothing'],
    ['not agreed, empty terms page', null, '', 'nothing'],
    ['not agreed, blank terms page', null, '  ', 'nothing'],
  ])('%s', (_name, accepted, terms, expected) => {
    expect(launchStep(accepted, terms)).toBe(expected);
  });
});

describe('the popup', () => {
  // The columns are the raw timer, the seconds, the count-down text and whether it closes at once.
  // ' 12 ' converts to 12, '2.5' is floored to 2, and -3 is kept, as anything below 1 is closable.
  it.each([
    [65, 65, '01 : 05', false],
    ['5', 5, '00 : 05', false],
    [' 12 ', 12, '00 : 12', false],
    ['2.5', 2, '00 : 02', false],
    [1, 1, '00 : 01', false],
    [0, 0, null, true],
    [-3, -3, null, true],
    [undefined, 0, null, true],
    ['', 0, null, true],
    ['soon', 0, null, true],
    [null, 0, null, true],
    [{}, 0, null, true],
  ])('timer %p: %p seconds, pill %p, closable at once %p', (timer, seconds, pill, closable) => {
    const popup = popupFromAnswer({ popup_id: 4, image: 'https://x.example/p.jpg', timer });
    expect(popup).toEqual({ popupId: 4, popupImage: 'https://x.example/p.jpg', popupTimer: seconds });
    expect(popupSeconds(timer)).toBe(seconds);
    expect(popupClosable(seconds)).toBe(closable);
    // Rows with null have no text to compare, since the close button takes the count-down's place.
    if (pill !== null) expect(countDownText(seconds)).toBe(pill);
  });

  it('counts 65 down one second at a time to 00 : 01', () => {
    // Index i holds the text for 65 - i seconds: index 5 is 60 seconds, index 6 is 59 and index 64
    // is the last one shown.
    const shown = Array.from({ length: 65 }, (_, i) => countDownText(65 - i));
    expect(shown[0]).toBe('01 : 05');
    expect(shown[5]).toBe('01 : 00');
    expect(shown[6]).toBe('00 : 59');
    expect(shown[64]).toBe('00 : 01');
  });

  // The last row depends on the record check coming first, because taking `popup_id` out of
  // undefined would throw.
  it.each([
    ['missing popup_id', { image: 'a' }],
    ['empty popup_id', { popup_id: '', image: 'a' }],
    ['blank popup_id', { popup_id: ' ', image: 'a' }],
    ['null popup_id', { popup_id: null }],
    ['a popup_id that is no id', { popup_id: { id: 1 }, image: 'a' }],
    ['a list', [{ popup_id: 1 }]],
    ['a text', 'خطا'],
    ['nothing', undefined],
  ])('no popup for %s', (_name, data) => {
    expect(popupFromAnswer(data)).toBeNull();
  });

  it('an image that is not a text shows none', () => {
    // A bad image does not cost the popup: it becomes an empty text. The id keeps its type, so '9'
    // stays a text.
    expect(popupFromAnswer({ popup_id: '9', image: 5, timer: 3 })).toEqual({
      popupId: '9',
      popupImage: '',
      popupTimer: 3,
    });
  });

  // Rows without a third value use the token 'tok'. In the last row '/' and '?' are escaped, so
  // the token cannot split the path or start a query.
  it.each([
    [true, 'popup/api_access/tok/app_type/2'],
    [false, 'popup/api_access/tok/app_type/1'],
    [true, 'popup/api_access/a%2Fb%3Fc/app_type/2', 'a/b?c'],
  ])('path for edition flag %p', (edition, path, token = 'tok') => {
    expect(popupPath(token, edition)).toBe(path);
  });
});

describe('the reports', () => {
  it.each([
    [false, true, 'app_lastvisit=1735000000123&platform=android&app_type=2'],
    [true, true, 'app_lastvisit=1735000000123&platform=ios&app_type=2'],
    [false, false, 'app_lastvisit=1735000000123&platform=android&app_type=1'],
  ])('last visit on iOS %p, edition 2 %p', (isIos, edition, text) => {
    expect(lastVisitSavedata(1735000000123, isIos, edition)).toBe(text);
  });

  it('the push token', () => {
    // The token goes in unchanged; its colon is not escaped.
    expect(pushTokenSavedata('fcm:abc-123')).toBe('firebase_token=fcm:abc-123');
  });
});

describe('returnsToForeground', () => {
  // A return needs both a known inactive or background state before and active after. With null
  // before, nothing is known to return from.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['background', 'inactive', false],
    ['active', 'background', false],
    [null, 'active', false],
  ])('%p → %p: %p', (held, next, expected) => {
    expect(returnsToForeground(held, next)).toBe(expected);
  });
});
