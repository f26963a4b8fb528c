// The one react-dom call the browser's list keys make; the package ships no types.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
