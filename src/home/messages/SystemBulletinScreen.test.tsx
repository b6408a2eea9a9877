/*
 * Drives the whole message center through a real navigator with a fake HTTP layer. Each test first
 * installs its answers with `serve`, then opens the screen, since the first list sends its request
 * as soon as it is shown. What follows is checked on three sides: the text on screen, the top
 * route of the stack, and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { ServicePaths } from '@/service/paths';
import { renderScreen } from '../hub-testing';
import { SystemBulletinScreen } from './SystemBulletinScreen';
import type { Message } from './message-target';

/**
 * The default `busiType` 0 opens no screen, so a test has to name a kind when it wants a row that
 * leads somewhere.
 */
const message = (fields: Partial<Message>): Message => ({
  sendTime: '2026-03-12 09:35',
  title: '通知',
  content: '内容',
  busiType: 0,
  ...fields,
});

/** Answers the message lists by `msgType` and page; a missing page is an empty one. */
function serve(pages: Record<string, Message[][]>) {
  fakeHttp.handler = ({ path, fields }) => {
    // Any other path fails like a lost connection, so a stray request cannot pass as an empty
    // page.
    if (path !== ServicePaths.findMsgs) throw new Error('no connection');
    // Pages count from 1 and the array from 0: page '2' reads index 1. With one page given, that
    // index is missing and the answer is an empty list.
    const page = pages[fields.msgType]?.[Number(fields.page) - 1] ?? [];
    return envelope('10000', page);
  };
}

/**
 * Reduces the log to type, page and page size, in the order sent; the values are strings, as the
 * expectations show.
 */
const findRequests = () =>
  fakeHttp.requests
    .filter(request => request.path === ServicePaths.findMsgs)
    .map(({ fields }) => [fields.msgType, fields.page, fields.pageSize]);

const openMessages = () => renderScreen('SystemBulletinScreen', SystemBulletinScreen);

async function showNotices() {
  fireEvent.press(screen.getByRole('tab', { name: '消息通知' }));
  // The empty async act lets the newly shown tab's request and the state updates it causes finish
  // before the test looks at the screen.
  await act(async () => {});
}

/** How long a list waits before it draws rows that came in (its batching period, 50 ms). */
const LIST_BATCH_MS = 60;

/** Reaches the end of a list, and lets it draw what the next page brought. */
async function reachEnd(testID: string) {
  await act(async () => {
    // Calls the list's handler directly, as no real layout or scrolling takes place here.
    screen.getByTestId(testID).props.onEndReached();
  });
  await act(() => new Promise(resolve => setTimeout(resolve, LIST_BATCH_MS)));
}

describe('SystemBulletinScreen', () => {
  // The lists draw rows and the stack ends its moves on timers: let the last of them land while
  // the screen is still shown, before it is taken down.
  afterEach(() => act(() => new Promise(resolve => setTimeout(resolve, 100))));

  test('three announcements, then an empty page 2 ends the paging and the rows stay', async () => {
    serve({ '2': [[1, 2, 3].map(i => message({ title: `公告${i}` }))] });
    await openMessages();
    expect(screen.getByText('消息中心')).toBeTruthy();
    expect(screen.getByText('公告3')).toBeTruthy();
    await reachEnd('message-list-2');
    // The second arrival at the end must send nothing: page 2 came back empty, so the log below
    // stops at two requests.
    await reachEnd('message-list-2');
    expect(findRequests()).toEqual([
      ['2', '1', '10'],
      ['2', '2', '10'],
    ]);
    expect(screen.getByText('公告1')).toBeTruthy();
    expect(screen.queryByText('你还没有收到消息')).toBeNull();
  });

  test('announcements cannot be pressed', async () => {
    serve({ '2': [[message({ title: '春节服务安排', busiType: 7 })]] });
    const center = await openMessages();
    expect(screen.queryByRole('button', { name: /春节服务安排/ })).toBeNull();
    // `busiType` 7 would open the payment screen for a notice; as an announcement the row has no
    // button and the press changes nothing.
    fireEvent.press(screen.getByText('春节服务安排'));
    expect(center.topRoute()).toBe('SystemBulletinScreen');
  });

  test('no messages: "你还没有收到消息"; a failed load: "网络飞走了"', async () => {
    serve({});
    await openMessages();
    expect(screen.getByText('你还没有收到消息')).toBeTruthy();
    // Swapped only after the announcements have loaded, so the failure hits the notices list
    // alone, whose request goes out when its tab is pressed.
    fakeHttp.handler = () => {
      throw new Error('no connection');
    };
    await showNotices();
    expect(screen.getByText('网络飞走了')).toBeTruthy();
  });

  test('a message without a title is headed "系统消息"', async () => {
    serve({ '2': [[message({ title: '', content: '欢迎使用' })]] });
    await openMessages();
    expect(screen.getByText('系统消息')).toBeTruthy();
  });

  test.each([
    ['您的报修已完成', 3],
    ['您的报修已派单', 2],
  ])('a repair notice "%s" opens the repair records on tab %d', async (content, initialPage) => {
    serve({ '1': [[message({ title: '报修进度', busiType: 6, content })]] });
    const center = await openMessages();
    await showNotices();
    // The button is found by heading and content joined with a full-width comma, which is the
    // row's accessibility label. The async act lets the navigation finish before the route is
    // read.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: `报修进度，${content}` })),
    );
    expect(center.topRoute()).toBe('RepairRecordScreen');
    expect(center.topParams()).toEqual({ initialPage });
  });

  test('a notice of no known business kind leads nowhere', async () => {
    serve({ '1': [[message({ title: '服务升级', busiType: 12 })]] });
    const center = await openMessages();
    await showNotices();
    fireEvent.press(screen.getByText('服务升级'));
    expect(center.topRoute()).toBe('SystemBulletinScreen');
    // One request per tab, announcements first: the notices were not asked for until their tab was
    // opened, and the fruitless press caused no further load.
    expect(findRequests()).toEqual([
      ['2', '1', '10'],
      ['1', '1', '10'],
    ]);
  });
});
