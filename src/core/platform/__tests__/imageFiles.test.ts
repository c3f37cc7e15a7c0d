/*
 * Checks how a download gets its file name: the stem comes from the address and the extension from
 * the content type.
 */
import { extensionOfType, imageFileName } from '../imageFiles';

// Letter case and anything after the semicolon are ignored; an unknown, empty or null type falls
// back to jpg.
test.each([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['IMAGE/PNG; charset=binary', 'png'],
  ['image/webp', 'webp'],
  ['image/gif', 'gif'],
  ['image/heic', 'heic'],
  ['image/svg+xml; charset=utf-8', 'svg'],
  ['application/octet-stream', 'jpg'],
  ['', 'jpg'],
  [null, 'jpg'],
])('the content type %p gives the extension %p', (type, extension) => {
  expect(extensionOfType(type)).toBe(extension);
});

// The slash in "?token=a/b" must not be taken for a path separator. Decoded ":" and "/" become
// "-", so "a%3Ab%2Fc" gives "a-b-c"; a stem that cannot be decoded stays as it is, and an empty
// one becomes "photo".
test.each([
  ['https://cdn.example/media/photo-12.svg', 'image/png', 'photo-12.png'],
  ['https://cdn.example/dl/IMG_0042.JPG?token=a/b#x', 'image/webp', 'IMG_0042.webp'],
  ['https://cdn.example/dl/%D8%B9%DA%A9%D8%B3%201.jpg', 'image/jpeg', 'عکس 1.jpg'],
  ['https://cdn.example/dl/a%3Ab%2Fc.png', 'image/png', 'a-b-c.png'],
  ['https://cdn.example/dl/bad%E0%A4%A.png', 'image/png', 'bad%E0%A4%A.png'],
  ['https://cdn.example/', 'image/png', 'photo.png'],
  ['https://cdn.example', 'image/jpeg', 'photo.jpg'],
  ['https://cdn.example/dl/.png', 'image/png', 'photo.png'],
  ['', null, 'photo.jpg'],
])('%s sent as %p is saved as %p', (address, type, name) => {
  expect(imageFileName(address, type)).toBe(name);
});
