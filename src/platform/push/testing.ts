/** What the app did with the push double; `openNotification()` stands for the user opening one. */
export const fakePush = {
  readyCalls: 0,
  aliases: [] as string[],
  aliasRemovals: 0,
  handlers: new Set<() => void>(),
};

export function openNotification(): void {
  for (const handler of [...fakePush.handlers]) handler();
}

export function resetFakePush(): void {
  fakePush.readyCalls = 0;
  fakePush.aliases = [];
  fakePush.aliasRemovals = 0;
  fakePush.handlers.clear();
}
