// V8 compiles a function lazily, on the main thread, the first time it is called. A chunk whose
// code runs during start-up says so with V8's magic comment: its functions are then compiled
// with the script, on a background thread while the script is still arriving, instead of one
// at a time as each module is first required.
const hint = '//# allFunctionsCalledOnLoad\n';

/** The chunk's code with the hint as its first line (once, however often it is applied). */
export function withCompileHint(code) {
  return code.startsWith(hint) ? code : hint + code;
}

/** The chunk's source map, moved one line down to match, or null if it already was. */
export function mapWithCompileHint(code, map) {
  if (code.startsWith(hint)) return null;
  const parsed = JSON.parse(map);
  if (Array.isArray(parsed.sections)) {
    for (const section of parsed.sections) section.offset.line += 1;
  } else {
    parsed.mappings = `;${parsed.mappings}`;
  }
  return JSON.stringify(parsed);
}
