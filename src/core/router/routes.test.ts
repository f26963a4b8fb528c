import { catalogLocation } from './routes';

describe('catalogLocation', () => {
  it('encodes the name as one URI component and leaves the id alone', () => {
    const name = "ال سی دی (A10) & تاچ!~*'._-";
    const location = catalogLocation('c-42', name);
    expect(location).toBe(
      "/catalog/c-42?name=%D8%A7%D9%84%20%D8%B3%DB%8C%20%D8%AF%DB%8C%20(A10)%20%26%20%D8%AA%D8%A7%DA%86!~*'._-",
    );
    expect(decodeURIComponent(location.split('?name=')[1]!)).toBe(name);
  });

  it('adds no query without a name', () => {
    expect(catalogLocation('42')).toBe('/catalog/42');
  });
});
