import { StyleSheet } from 'react-native';

/**
 * A style sheet created on its first use rather than when its module loads. Creating a sheet
 * inserts its rules into the page at once; a component that a start loads but does not draw (a
 * closed drawer's content, a prompt not yet shown) then adds nothing to the start.
 */
export function sheetOnUse<T extends StyleSheet.NamedStyles<T>>(define: () => T): () => T {
  let sheet: T | undefined;
  return () => {
    sheet ??= StyleSheet.create(define());
    return sheet;
  };
}
