/*
 * Simulates WeChat in the browser with a payment sheet built straight from DOM elements. A payment
 * looks up its amount through the connected link, waits for the user's choice, and settles through
 * the same link only when the choice is to pay. connectLocalService has to be called first,
 * otherwise a payment fails without showing a sheet.
 */
import { WECHAT_PAY_FAILED, type LocalPayLink, type WeChat, type WeChatPayCode } from './types';

export type { LocalPayLink, WeChat, WeChatPayCode, WeChatPayRequest } from './types';
export { WECHAT_PAY_FAILED } from './types';

/**
 * The browser has no WeChat: payments go through a pay sheet of our own that shows the amount of
 * the prepared payment and offers pay, cancel and fail (WeChat's codes 0, -2 and -1). Paying
 * settles the trade on the local service before the sheet answers.
 *
 * WeChat counts as installed unless the page's storage says otherwise; in the browser console:
 *
 *   localStorage.setItem('tamo.wechat.installed', 'no')   // then reload
 *   window.__tamoWeChat.installed = false                  // for this page only
 */
interface WeChatConsole {
  installed: boolean;
}

const INSTALLED_KEY = 'tamo.wechat.installed';

function storedInstalled(): boolean {
  try {
    // Only the exact text 'no' switches WeChat off; a missing key gives null and counts as
    // installed.
    return globalThis.localStorage?.getItem(INSTALLED_KEY) !== 'no';
  } catch {
    // Reading localStorage can itself throw, for example when the browser blocks site data.
    return true;
  }
}

const weChatConsole: WeChatConsole = { installed: storedInstalled() };
// The same object is published, not a copy, so a change made in the console shows in the next
// isInstalled call.
(globalThis as { __tamoWeChat?: WeChatConsole }).__tamoWeChat = weChatConsole;

let localService: LocalPayLink | null = null;

type Choice = 'pay' | 'cancel' | 'fail';

const SHEET_STYLE = `
.tamo-wxsim{position:absolute;inset:0;z-index:2147483000;display:flex;flex-direction:column;
  justify-content:flex-end;background:rgba(0,0,0,.55);font-family:system-ui,sans-serif}
.tamo-wxsim-panel{background:#f7f7f7;border-radius:12px 12px 0 0;padding:18px 16px 22px;text-align:center}
.tamo-wxsim h2{margin:0 0 4px;font-size:16px;font-weight:600;color:#111}
.tamo-wxsim .note{margin:0 0 14px;font-size:12px;color:#888}
.tamo-wxsim .amount{margin:0 0 18px;font-size:34px;font-weight:600;color:#111}
.tamo-wxsim button{display:block;width:100%;height:46px;margin-top:10px;border:0;border-radius:8px;
  font-size:16px;cursor:pointer}
.tamo-wxsim .pay{background:#07c160;color:#fff}
.tamo-wxsim .cancel{background:#fff;color:#111}
.tamo-wxsim .fail{background:#fff;color:#d9363e}
.tamo-wxsim button:focus-visible{outline:3px solid #1677ff;outline-offset:2px}
`;

function ensureStyle(): void {
  // The id marks the style as added, so opening further sheets does not add it again.
  if (document.getElementById('tamo-wxsim-style')) return;
  const style = document.createElement('style');
  style.id = 'tamo-wxsim-style';
  style.textContent = SHEET_STYLE;
  document.head.appendChild(style);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  // Set as text, so markup characters in an amount are displayed rather than parsed.
  node.textContent = text;
  return node;
}

/** Shows the simulated sheet over the phone frame and answers the user's choice. */
function askUser(amount: string): Promise<Choice> {
  ensureStyle();
  // The layer is absolutely positioned with inset 0, so it fills the nearest positioned ancestor
  // of where it is attached.
  const host = document.getElementById('phone') ?? document.body;
  const layer = element('div', 'tamo-wxsim', '');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-labelledby', 'tamo-wxsim-title');
  const panel = element('div', 'tamo-wxsim-panel', '');
  const title = element('h2', '', '微信支付');
  title.id = 'tamo-wxsim-title';
  panel.append(
    title,
    element('p', 'note', '模拟支付（本地服务）'),
    element('p', 'amount', `¥${amount}`),
  );
  const buttons: Array<[Choice, string, string]> = [
    ['pay', 'pay', '确认支付'],
    ['cancel', 'cancel', '取消支付'],
    ['fail', 'fail', '模拟支付失败'],
  ];
  return new Promise(resolve => {
    // The one way out of the sheet, for buttons and Escape alike. It removes the key listener and
    // the layer before answering; with no timeout, the payment stays pending until the user
    // chooses.
    const finish = (choice: Choice) => {
      document.removeEventListener('keydown', onKey, true);
      layer.remove();
      resolve(choice);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Listening in the capture phase, the sheet gets Escape before handlers deeper in the page,
      // and stopping it here keeps them from also reacting.
      event.stopPropagation();
      finish('cancel');
    };
    for (const [choice, className, text] of buttons) {
      const button = element('button', className, text);
      button.type = 'button';
      button.addEventListener('click', () => finish(choice));
      panel.appendChild(button);
    }
    layer.appendChild(panel);
    host.appendChild(layer);
    document.addEventListener('keydown', onKey, true);
    // Focus works only on an attached element, so this follows the append; the first button is the
    // one that pays.
    panel.querySelector('button')?.focus();
  });
}

async function payOnSheet(prepayId: string): Promise<WeChatPayCode> {
  // Kept in a local so that lookup and settlement use the same link even if another is connected
  // while the sheet is open.
  const link = localService;
  if (!link) return WECHAT_PAY_FAILED;
  const amount = await link.order(prepayId);
  if (amount === null) return WECHAT_PAY_FAILED;
  const choice = await askUser(amount);
  if (choice === 'cancel') return -2;
  if (choice === 'fail') return WECHAT_PAY_FAILED;
  // Choosing to pay is not enough: a refused settlement answers -1. A rejection from the link is
  // not caught here and rejects the payment.
  return (await link.settle(prepayId)) ? 0 : WECHAT_PAY_FAILED;
}

export const wechat: WeChat = {
  registerApp: async () => true,
  isInstalled: async () => weChatConsole.installed,
  pay: request => payOnSheet(request.prepayId),
  connectLocalService: link => {
    localService = link;
  },
};
