/** The vault double's key; tests turn `lost` on to stand for a protection key that is gone. */
export const fakeVault = { key: 0x5a, lost: false, forgotten: 0 };
