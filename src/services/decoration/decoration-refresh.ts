/** The list tab's reload, filled while the list is shown, so that the form can make it reload. */
const slot: { reload?: () => void } = {};

export const MyDecorationEntry = {
  /** Reloads the list of cases as a pull-down does. */
  GetData(): void {
    slot.reload?.();
  },
  /** The list registers its reload when it opens; the returned function removes it. */
  register(reload: () => void): () => void {
    slot.reload = reload;
    return () => {
      if (slot.reload === reload) slot.reload = undefined;
    };
  },
};
