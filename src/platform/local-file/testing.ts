/** The local-file double: the addresses asked for, and whether fetching fails. */
export const fakeLocalFiles = {
  fetched: [] as string[],
  fails: false,
};

export function resetLocalFiles(): void {
  fakeLocalFiles.fetched = [];
  fakeLocalFiles.fails = false;
}
