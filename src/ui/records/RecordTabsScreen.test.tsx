/*
 * Mounts the tabbed record screen in a stack navigator over a fake service and checks which tabs
 * load, and when. Each tab's list sends its own status filter, so the filters in the request log
 * tell which tabs were built. Fake timers hold the delayed switch back until a test moves the
 * clock. A table at the end checks the choice of the opening tab without rendering.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { getRepairs } from '@/service/requests/repair';
import { initialTab } from './record-tabs';
import { RecordTabsScreen } from './RecordTabsScreen';

/**
 * The order matters: a tab's position is the number sent as its filter, so the first sends 1 and
 * the second 2.
 */
const TABS = [
  { name: 'RepairUnhandledScreen', label: '待处理' },
  { name: 'RepairHandlingScreen', label: '处理中' },
  { name: 'RepairHandledScreen', label: '已结束' },
];

const Stack = createStackNavigator();

async function renderRecords(initialPage?: number) {
  // The answer repeats the filter in its text, which ties a visible row to the tab that asked for
  // it.
  fakeHttp.handler = ({ fields }) =>
    envelope('10000', [{ content: `状态${fields.instSts}的报修` }]);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RepairRecordScreen">
          {({ navigation }) => (
            <RecordTabsScreen
              title="物业报修"
              navigation={navigation}
              initialPage={initialPage}
              tabs={TABS}
              request={getRepairs}
              pageSize={5}
              filterName="instSts"
              renderItem={row => <Text>{row.content}</Text>}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecordTabsScreen', () => {
  it('shows the first tab, which asks for its own status, and builds no other tab yet', async () => {
    await renderRecords();
    expect(screen.getByText('物业报修')).toBeTruthy();
    expect(screen.getAllByText('待处理').length).toBeGreaterThan(0);
    expect(screen.getByText('状态1的报修')).toBeTruthy();
    // Well past the 100 ms delay, so an unwanted late switch would show up as a second request.
    await act(async () => jest.advanceTimersByTime(500));
    expect(fakeHttp.requests.map(r => r.fields.instSts)).toEqual(['1']);
  });

  it('switches to the second tab 100 ms after opening with initialPage 2', async () => {
    await renderRecords(2);
    await act(async () => jest.advanceTimersByTime(99));
    expect(fakeHttp.requests.map(r => r.fields.instSts)).toEqual(['1']);
    await act(async () => jest.advanceTimersByTime(1));
    // The switch has fired by now; this gives the newly shown tab time to build and load.
    await act(async () => jest.advanceTimersByTime(500));
    expect(fakeHttp.requests.map(r => r.fields.instSts)).toEqual(['1', '2']);
    expect(screen.getByText('状态2的报修')).toBeTruthy();
  });
});

describe('initialTab', () => {
  // With three tabs, 1 gives null because the first tab is already showing, 4 is out of range, and
  // the text '2' is not converted to a number.
  test.each([
    [2, 'RepairHandlingScreen'],
    [3, 'RepairHandledScreen'],
    [1, null],
    [4, null],
    ['2', null],
    [undefined, null],
  ])('initialPage %j → %s', (initialPage, name) => {
    expect(initialTab(TABS, initialPage)?.name ?? null).toBe(name);
  });
});
