/*
 * Renders the agreement screen in a small stack with a fake web view, and checks the address and
 * settings it receives and the spinner's life.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { finishLoading, lastWebView } from '@/platform/web-view/testing';
import { appConfig } from '@/service/config';
import { ScreenStack } from '@/ui/testing';
import { UserProtocolScreen } from './UserProtocolScreen';

test('loads the agreement from the service, only from its origin, with a spinner until loaded', () => {
  render(
    <ScreenStack
      name="UserProtocolScreen"
      screen={UserProtocolScreen}
      to={[]}
      navigationRef={createRef<NavigationContainerRef<ParamListBase>>()}
    />,
  );
  expect(screen.getByText('用户协议')).toBeTruthy();
  const { props } = lastWebView();
  // The page name is appended directly, so the expected address relies on `serviceBaseUrl` ending
  // in a slash.
  expect(props.source).toEqual({ uri: `${appConfig().serviceBaseUrl}regProtocol.html` });
  expect(props.allowedOrigins).toEqual([appConfig().serviceBaseUrl]);
  expect(props).toMatchObject({
    javaScriptEnabled: true,
    domStorageEnabled: true,
    scalesPageToFit: true,
  });
  expect(screen.getByTestId('protocol-loading')).toBeTruthy();
  // `act` applies the state change that removes the spinner before the query below looks for it.
  act(() => finishLoading());
  expect(screen.queryByTestId('protocol-loading')).toBeNull();
});
