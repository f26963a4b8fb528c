/** One note per non-blank line, trimmed, in order; nothing else is removed. */
export function parseNotes(notes: string): string[] {
  return notes
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
