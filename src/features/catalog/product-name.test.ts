import { extractDetails, extractModel } from './product-name';

describe('extractModel and extractDetails', () => {
  it.each([
    ['Samsung A10 LCD Black', 'Samsung A10', 'LCD Black'],
    ['LCD Samsung A10 Black', 'LCD Samsung', 'A10 Black'],
    ['A10 OLED Samsung Black Frame', 'A10 OLED Samsung', 'Black Frame'],
    ['A10 LCD OLED TFT Samsung', 'A10 LCD OLED TFT', 'Samsung'],
    ['LCD Samsung A10', 'LCD Samsung A10', ''],
    // fewer than four pieces: the whole name, no details
    ['Samsung', 'Samsung', ''],
    ['Samsung A10', 'Samsung A10', ''],
    // exactly four, all three tested pieces technologies
    ['A10 LCD OLED IPS', 'A10 LCD OLED IPS', ''],
    // a double space gives an empty piece, which is no technology word
    ['Samsung  A10 LCD Black', 'Samsung ', 'A10 LCD Black'],
    // lower case counts; punctuation or suffixes do not
    ['A10 lcd amoled Black Frame', 'A10 lcd amoled Black', 'Frame'],
    ['A10 Oled Tft Ips Frame', 'A10 Oled Tft Ips', 'Frame'],
    ['A10 LCD, Black Frame', 'A10 LCD,', 'Black Frame'],
    ['A10 LCD2 Black Frame', 'A10 LCD2', 'Black Frame'],
    // the first piece is never tested
    ['AMOLED LCD Black Frame', 'AMOLED LCD Black', 'Frame'],
    // Persian names: the first two words
    ['ال سی دی سامسونگ A10', 'ال سی', 'دی سامسونگ A10'],
    ['تاچ و ال سی دی', 'تاچ و', 'ال سی دی'],
  ])('%j → model %j, details %j', (name, model, details) => {
    expect(extractModel(name)).toBe(model);
    expect(extractDetails(name)).toBe(details);
    expect(name.startsWith(model)).toBe(true);
  });

  it('trims the details at both ends', () => {
    expect(extractDetails('Samsung A10   Black  ')).toBe('Black');
  });
});
