/**
 * Types the hint helpers; a null map means already hinted code.
 */
export function withCompileHint(code: string): string;
export function mapWithCompileHint(code: string, map: string): string | null;
