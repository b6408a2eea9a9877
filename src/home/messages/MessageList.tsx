/*
 * Shows one tab of the message center as a paged list. The route name gives the message type,
 * which goes into the request and also decides whether rows may be pressed. useRecordLoader holds
 * the records and the refreshing state; rows hand a press back to the list, which navigates.
 * messageTarget is asked twice, once to draw a row as a button and again on the press to find the
 * screen.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NoConnectionPicture, NoNewsPicture } from '@/assets/images/common';
import { useWindowSize } from '@/platform/device';
import { RefreshControl } from '@/platform/refresh-control';
import { Navigation } from '@/service/navigation';
import { findMsgs } from '@/service/requests/messages';
import type { NavigateArgs, RouteName } from '@/service/route-params';
import { useRecordLoader } from '@/ui/paging/use-record-loader';
import { LoadKind } from '@/ui/paging/load-state';
import type { EmptyView } from '@/ui/paging/paging';
import { messageHeading, messageTarget, type Message } from './message-target';
import { Touchable } from '@/ui/Touchable';
import { MsgType } from '@/service/codes';

export const PAGE_SIZE = 10;

/** The tabs of the message center: the route name, the label and the `msgType` asked for. */
export const MESSAGE_TABS = [
  { name: 'SystemListScreen', label: '系统公告', msgType: MsgType.system },
  { name: 'NoticeListScreen', label: '消息通知', msgType: MsgType.notice },
] as const;

/**
 * Derived from MESSAGE_TABS, so a tab added there widens this type by itself.
 */
export type MessageTabName = (typeof MESSAGE_TABS)[number]['name'];

/** The `msgType` of a tab, from its route name. */
export function msgTypeOf(routeName: MessageTabName): number {
  // Every name but 'NoticeListScreen' falls to the system type, so a new tab with another type
  // needs its own case here.
  return routeName === 'NoticeListScreen' ? MsgType.notice : MsgType.system;
}

/**
 * Keys are positions ("0", "1"), so repeated messages cannot clash. After a refresh, row "0" may
 * be reused for a different message, which works because MessageRow keeps no state of its own.
 */
const keyByPosition = (_message: Message, index: number) => String(index);

/**
 * One tab's messages in the order the service gives them, paged ten at a time. Only notices can
 * be pressed: each opens the screen of the business it is about.
 */
export function MessageList({ routeName }: { routeName: MessageTabName }) {
  const type = msgTypeOf(routeName);
  const list = useRecordLoader({
    request: findMsgs,
    pageSize: PAGE_SIZE,
    params: { msgType: type },
    showError: false,
  });
  const { load } = list;

  const _jumpToPage = useCallback(
    (message: Message) => {
      // System messages give null without looking for a target, and a notice may have none either;
      // in both cases the press does nothing.
      const target = type === MsgType.notice ? messageTarget(message) : null;
      // The target is spread as the arguments of navigate. The cast is needed because the route is
      // known only at run time, so the compiler cannot pair it with its params.
      if (target) Navigation.navigate(...(target as NavigateArgs<RouteName>));
    },
    [type],
  );

  // Keeps its identity until the type changes, so a render for the refreshing flag alone does not
  // give FlatList a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: Message }) => (
      <MessageRow message={item} onOpen={_jumpToPage} notice={type === MsgType.notice} />
    ),
    [_jumpToPage, type],
  );

  // The footer and refresh control come after the spread listProps, so they win over props of the
  // same name. The footer doubles as the empty view: with no records it fills the tab, otherwise
  // it is only a gap under the last row.
  return (
    <FlatList
      testID={`message-list-${type}`}
      data={list.dynamicData}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      {...list.listProps}
      ListFooterComponent={
        list.dynamicData.length === 0 ? (
          <MessagesEmpty view={list.emptyView} />
        ) : (
          <View style={styles.footer} />
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={() => void load(LoadKind.refresh)}
          colors={['#999']}
          tintColor="#999"
        />
      }
    />
  );
}

function MessageRow({
  message,
  notice,
  onOpen,
}: {
  message: Message;
  notice: boolean;
  onOpen: (message: Message) => void;
}) {
  const heading = messageHeading(message);
  // Built once and placed in either wrapper, so pressable and plain rows have the same content.
  const card = (
    <>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.content}>{message.content}</Text>
    </>
  );
  // A notice without a target is drawn as a plain view, so it is not announced as a button that
  // leads nowhere.
  const opens = notice && messageTarget(message) !== null;
  return (
    <View testID="message-row">
      <View style={styles.band}>
        <Text style={styles.time}>{message.sendTime}</Text>
      </View>
      {opens ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`${heading}，${message.content}`}
          onPress={() => onOpen(message)}
          style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
        >
          {card}
        </Touchable>
      ) : (
        <View style={styles.card}>{card}</View>
      )}
    </View>
  );
}

/** What an empty tab shows: "你还没有收到消息", "网络飞走了", or nothing while loading. */
function MessagesEmpty({ view }: { view: EmptyView }) {
  const { height } = useWindowSize();
  // Must follow the useWindowSize call, since `view` can change between renders and hooks may not
  // be skipped.
  if (view === 'none') return null;
  // Places the picture relative to the middle of the window: a height of 800 gives 400 - 165 =
  // 235. Any view other than 'none' and 'noData' gets the connection picture.
  const marginTop = height / 2 - 165;
  return (
    <View style={[styles.empty, { marginTop }]}>
      {view === 'noData' ? (
        <>
          <NoNewsPicture width={180} height={90} />
          <Text style={styles.emptyText}>你还没有收到消息</Text>
        </>
      ) : (
        <>
          <NoConnectionPicture width={200} height={150} />
          <Text style={styles.emptyText}>网络飞走了</Text>
        </>
      )}
    </View>
  );
}

/**
 * In a style array the later entry wins, so cardPressed replaces just the card's white background
 * and keeps its margins and corners.
 */
const styles = StyleSheet.create({
  band: { height: 50, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 12, color: '#999' },
  card: { marginHorizontal: 12, padding: 14, borderRadius: 6, backgroundColor: '#fff' },
  cardPressed: { backgroundColor: '#f7f7f7' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  content: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#666' },
  footer: { height: 20 },
  empty: { width: '100%', alignItems: 'center' },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999' },
});
