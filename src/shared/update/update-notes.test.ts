/*
 * Checks that parseNotes trims lines, drops blank ones and keeps the list marks people typed.
 */
import { parseNotes } from './update-notes';

describe('parseNotes', () => {
  it.each([
    ['', []],
    ['\n  \n\t\n', []],
    ['یک\r\n\r\n  دو  \n\nسه', ['یک', 'دو', 'سه']],
    ['- رفع اشکال\n• طراحی تازه', ['- رفع اشکال', '• طراحی تازه']],
  ])('%j gives %j', (notes, lines) => {
    expect(parseNotes(notes)).toEqual(lines);
  });
});
