// The resolver reads both twins as the web one; they are two modules here.
// eslint-disable-next-line import/no-duplicates
import { resourceAddress as onPhones } from '../resourceAddress';
// eslint-disable-next-line import/no-duplicates
import { resourceAddress as inBrowser } from '../resourceAddress.web';

// The web export hands a bundled picture as its exported file's address; a phone's bundler, and
// the web's development server, as an asset number.
describe.each([
  ['on phones', onPhones],
  ['in the browser', inBrowser],
])('%s', (_where, resourceAddress) => {
  it.each<[string, { uri?: unknown }, string | null]>([
    [
      'the exported address',
      { uri: '/assets/src/assets/images/raw/pic_demo.1f2e3d.jpg' },
      '/assets/src/assets/images/raw/pic_demo.1f2e3d.jpg',
    ],
    ['an empty address', { uri: '' }, null],
    ['no address', {}, null],
  ])('%s', (_case, resource, address) => {
    expect(resourceAddress(resource)).toBe(address);
  });
});

it('in the browser, an asset number its registry does not hold has no address', () => {
  expect(inBrowser(987654)).toBeNull();
});
