import { render, waitFor } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { Navigation } from '@/service/navigation';
import { ServicePaths } from '@/service/paths';
import { setShared } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import { PlaceholderScreen, settleNavigation } from '@/ui/testing';
import { MainScreen } from './MainScreen';

/** The pages the home screen opens; each a placeholder showing its route name. */
const TARGETS = [
  'PayManageScreen',
  'RepairApplyScreen',
  'DecorationApplyScreen',
  'PropertyScreen',
  'SystemBulletinScreen',
  'JoinGardenScreen',
  'PersonalInfoScreen',
  'MyWalletScreen',
  'CompanyInfoScreen',
  'EmployeeManagementScreen',
  'InvoiceInfoScreen',
  'AccountSettingScreen',
];

const Stack = createStackNavigator();

/** A user record as the service sends it, with the fields a test changes. */
export function userRecord(fields: Partial<UserInfo> = {}): UserInfo {
  return {
    id: 7,
    userName: '李雨桐',
    phoneNo: '13800000001',
    headImg: '',
    position: '运营',
    comId: 1,
    comName: '杭州澜图信息技术有限公司',
    address: '文澜路188号',
    hasAdmin: 1,
    auditStatus: 2,
    msgSts: 1,
    pwdType: 2,
    contactName: '',
    comPhoneNo: '',
    contactTitle: '',
    idNo: '',
    industry: '',
    scale: '',
    bizLicense: '',
    ...fields,
  };
}

/**
 * The property service as the home screen sees it: each path answers with its result, or with a
 * refusal when its entry is a `Refusal`; paths not listed fail as if there were no connection.
 */
export class Refusal {
  constructor(readonly errDesc: string) {}
}

export const homeService: { answers: Record<string, unknown> } = { answers: {} };

export function answerHome(answers: Record<string, unknown>): void {
  homeService.answers = {
    [ServicePaths.getIndexInfo]: { comInStatus: 2 },
    [ServicePaths.paySwitch]: true,
    [ServicePaths.getNoReadMsgNum]: 0,
    [ServicePaths.getUserInfo]: userRecord(),
    ...answers,
  };
  fakeHttp.handler = ({ path }) => {
    if (!(path in homeService.answers)) throw new Error('no connection');
    const answer = homeService.answers[path];
    return answer instanceof Refusal
      ? envelope('30001', null, answer.errDesc)
      : envelope('10000', answer);
  };
}

/** Paths of the requests sent so far, in order. */
export function sentPaths(): string[] {
  return fakeHttp.requests.map(request => request.path);
}

export function resetHomeRecords(): void {
  setShared('userInfo', undefined);
  setShared('PropertyData', undefined);
  setShared('paySwitch', undefined);
  setShared('NeedUpDate', undefined);
}

/** Renders the home screen on top of a stack holding the pages it opens. */
export function renderHome() {
  const ref = createNavigationContainerRef<ParamListBase>();
  Navigation.container = ref;
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainScreen" component={MainScreen} />
        {TARGETS.map(name => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const top = () => {
    const state = ref.getRootState();
    if (!state) throw new Error('the navigation is not ready');
    return state.routes[state.index];
  };
  return {
    ...view,
    /** The stack route on top. */
    topRoute: () => top().name,
    /** Waits until the route is on top and its screen has finished drawing. */
    arriveAt: async (route: string) => {
      await waitFor(() => expect(top().name).toBe(route));
      await settleNavigation();
    },
    topParams: () => top().params as Record<string, unknown> | undefined,
  };
}
