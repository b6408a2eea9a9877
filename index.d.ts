/**
 * Types imported images as numbers and imported fonts as address strings.
 */
declare module '*.png' {
  const source: number;
  export default source;
}

declare module '*.ttf' {
  const address: string;
  export default address;
}
