/*
 * Renders the record screen in a real stack navigator over a fake service and checks what each tab
 * asks for and shows. The fake builds its texts from the instSts it receives, so a card on screen
 * reveals which tab requested it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { ServicePaths } from '@/service/paths';
import { ComplainRecordScreen } from './ComplainRecordScreen';

const Stack = createStackNavigator();

/**
 * Leaving out initialPage passes undefined, the case in which the first tab stays. Both statuses
 * get a feedback text, so a missing answer box is the card's decision and not a gap in the data.
 */
async function renderRecords(initialPage?: number) {
  fakeHttp.handler = ({ fields }) =>
    envelope('10000', [
      {
        type: fields.instSts === '1' ? '服务态度' : '其他',
        appTime: '2026-12-20 09:00',
        content: `状态${fields.instSts}`,
        feedback: `答复${fields.instSts}`,
      },
    ]);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="ComplainRecordScreen"
          component={ComplainRecordScreen as never}
          initialParams={{ initialPage }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a waiting complaint shows no answer box even when the record carries one', async () => {
  await renderRecords();
  expect(screen.getByText('投诉记录')).toBeTruthy();
  expect(screen.getByText('投诉详情: 状态1')).toBeTruthy();
  expect(screen.queryByText(/投诉反馈/)).toBeNull();
  // The numbers arrive as text because they are sent as form fields.
  expect(fakeHttp.requests[0]).toMatchObject({
    path: ServicePaths.getComplains,
    fields: { instSts: '1', page: '1', pageSize: '8' },
  });
});

test('initialPage 2 shows the answered tab after 100 ms, with the answer', async () => {
  await renderRecords(2);
  // One millisecond short of the delay, the second tab's record must still be absent.
  await act(async () => jest.advanceTimersByTime(99));
  expect(screen.queryByText('投诉详情: 状态2')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  // Extra time for the tab change and its own load to finish.
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('投诉详情: 状态2')).toBeTruthy();
  expect(screen.getByText('投诉反馈: 答复2')).toBeTruthy();
});
