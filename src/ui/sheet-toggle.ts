/** What a sheet's toggle is given: any number above 0 opens (or moves on), 0 closes (or goes back). */
export const SheetToggle = { close: 0, open: 1 } as const;
