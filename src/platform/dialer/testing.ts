/** The dialer double: what it answers to the check and which addresses were checked and opened. */
export const fakeDialer = {
  /** The check's answer, or an error it fails with. */
  answer: true as boolean | Error,
  checked: [] as string[],
  opened: [] as string[],
};

export function resetDialer(): void {
  fakeDialer.answer = true;
  fakeDialer.checked.length = 0;
  fakeDialer.opened.length = 0;
}
