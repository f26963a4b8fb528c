/**
 * The form in which the text of a search and the text searched are compared: one text contains
 * another when their folded forms do.
 */
export function foldForSearch(text: string): string;
