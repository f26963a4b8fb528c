// @ts-check
// Plain CommonJS, like the rest of this package, so that the app, the server and the build
// tools all load it as it is; the types are in the .d.ts beside it.

// Dropped: white space and the zero-width non-joiner (so "سیم کارت", "سیمکارت" and the joined
// form with the non-joiner meet), tatweel, other invisible format characters, and the
// combining marks left by decomposition: Latin accents and the dot of İ, Arabic harakat,
// hamza and madda above or below.
const dropped =
  /[\s\u00ad\u061c\u0640\u200b-\u200f\u202a-\u202e\u2060-\u2069\u0300-\u036f\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06dc\u06df-\u06e4\u06e7\u06e8\u06ea-\u06ed]/g;

// Arabic keyboards type other code points for the Persian yeh, kaf and heh; digits come in
// three scripts.
const variants = /[\u0643\u0649\u064a\u06d5\u0660-\u0669\u06f0-\u06f9]/g;
/** @type {Record<string, string>} */
const letterFor = {
  '\u0643': '\u06a9', // ك → ک
  '\u0649': '\u06cc', // ى → ی
  '\u064a': '\u06cc', // ي → ی
  '\u06d5': '\u0647', // ە (left of ۀ once its hamza goes) → ه
};
/** @type {(code: number) => string} */
const digitOf = (code) => String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);

const nonAscii = /[^\0-\x7f]/;

/**
 * The form in which the text of a search and the text searched are compared: one text contains
 * another when their folded forms do. Every step maps each character on its own (to itself,
 * another or nothing), so whatever the plain lower-cased text contained it still contains.
 * @param {string} text
 * @returns {string}
 */
function foldForSearch(text) {
  // Compatibility forms (full-width Latin, ﻻ, presentation forms) come apart into plain letters.
  const decomposed = nonAscii.test(text) ? text.normalize('NFKD') : text;
  return decomposed
    .toLowerCase()
    .replace(dropped, '')
    .replace(variants, (ch) => letterFor[ch] ?? digitOf(ch.charCodeAt(0)));
}

module.exports = { foldForSearch };
