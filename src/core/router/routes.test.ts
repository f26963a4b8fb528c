/*
 * Pins the exact text of catalog locations, since an id or name may hold characters that mean
 * something in a URL. Each result is compared literally, and some are decoded again as well.
 */
import { catalogLocation } from './routes';

describe('catalogLocation', () => {
  it('encodes the name as one URI component', () => {
    const name = "ال سی دی (A10) & تاچ!~*'._-";
    const location = catalogLocation('c-42', name);
    expect(location).toBe(
      "/catalog/c-42?name=%D8%A7%D9%84%20%D8%B3%DB%8C%20%D8%AF%DB%8C%20(A10)%20%26%20%D8%AA%D8%A7%DA%86!~*'._-",
    );
    // One decoding gives the name back, so it was encoded exactly once.
    expect(decodeURIComponent(location.split('?name=')[1]!)).toBe(name);
  });

  it.each([
    ['a#b', '/catalog/a%23b'],
    ['x/y', '/catalog/x%2Fy'],
    ['q?name=z', '/catalog/q%3Fname%3Dz'],
    ['50%', '/catalog/50%25'],
    ['42', '/catalog/42'],
  ])('keeps the id %j one path segment: %s', (id, location) => {
    expect(catalogLocation(id)).toBe(location);
    expect(decodeURIComponent(location.slice('/catalog/'.length))).toBe(id);
  });

  it('writes a lone surrogate as the replacement character instead of throwing', () => {
    // U+FFFD is EF BF BD in UTF-8; encodeURIComponent alone would throw a URIError here.
    expect(catalogLocation('a\uD800', 'b\uDC00')).toBe('/catalog/a%EF%BF%BD?name=b%EF%BF%BD');
  });

  it('adds no query without a name', () => {
    expect(catalogLocation('42')).toBe('/catalog/42');
  });
});
