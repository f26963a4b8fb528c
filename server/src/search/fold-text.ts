const arabicToPersian: Record<string, string> = {
  '\u064A': '\u06CC', // Arabic yeh -> Persian yeh
  '\u0649': '\u06CC', // alef maksura -> Persian yeh
  '\u0643': '\u06A9', // Arabic kaf -> keheh
};

/**
 * The form both sides of a search are compared in. SQLite's lower() and LIKE fold ASCII only,
 * so the folding happens here. Persian keyboards and Arabic ones type different code points for
 * the same yeh and kaf, and digits come in three scripts; spaces and everything else stay.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[\u064A\u0649\u0643]/g, (ch) => arabicToPersian[ch] ?? ch)
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}
