/*
 * Exercises the phone's AppWebView against a mocked react-native-webview. The mock keeps the props
 * of its latest render, plus the scripts and texts that arrive through its ref, in mockShown. A
 * test renders the component, then plays the page's part by calling the recorded callbacks, or the
 * app's part through the handle. mockShown is shared by the tests, so it is emptied before each
 * one.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import type { AppWebViewHandle, AppWebViewProps } from './types';

type LibraryProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onMessage(event: { nativeEvent: { data: string } }): void;
  onLoadEnd(): void;
};

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockShown: { props: LibraryProps | null; injected: string[]; posted: string[] } = {
  props: null,
  injected: [],
  posted: [],
};

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: ({ ref, ...props }: LibraryProps & { ref: unknown }) => {
      mockShown.props = props as LibraryProps;
      // The ref arrives as an ordinary prop here and gets a recording handle, so what the
      // component forwards can be compared as plain arrays.
      useImperativeHandle(ref as never, () => ({
        injectJavaScript: (script: string) => mockShown.injected.push(script),
        postMessage: (text: string) => mockShown.posted.push(text),
      }));
      return createElement(View, { testID: 'library-web-view' });
    },
  };
});

/**
 * requireActual loads the real component even if this module is mocked elsewhere, while its own
 * import of react-native-webview still gets the mock above.
 */
const { AppWebView } = jest.requireActual<{
  AppWebView: (props: AppWebViewProps) => React.ReactNode;
}>('./index');

const ORIGINS = ['https://park.example.com'];

beforeEach(() => {
  mockShown.props = null;
  mockShown.injected = [];
  mockShown.posted = [];
});

test('an allowed page loads in the platform web view, locked down, and only allowed addresses load', () => {
  render(
    <AppWebView source={{ uri: 'https://park.example.com/map.html' }} allowedOrigins={ORIGINS} />,
  );
  const props = mockShown.props as LibraryProps;
  expect(props).toMatchObject({
    source: { uri: 'https://park.example.com/map.html' },
    javaScriptEnabled: false,
    domStorageEnabled: false,
    allowFileAccess: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    mixedContentMode: 'never',
  });
  expect(props.onShouldStartLoadWithRequest({ url: 'https://park.example.com/next.html' })).toBe(
    true,
  );
  expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.net/' })).toBe(false);
  // An origin includes the scheme, so the same host over http does not match the https entry.
  expect(props.onShouldStartLoadWithRequest({ url: 'http://park.example.com/' })).toBe(false);
});

test('a refused first address is never handed to the platform web view', () => {
  render(
    <AppWebView
      source={{ uri: 'https://elsewhere.example.net/' }}
      allowedOrigins={ORIGINS}
      testID="page"
    />,
  );
  // Props that are still null prove the library's view was never rendered; the test id below sits
  // on the empty box shown instead.
  expect(mockShown.props).toBeNull();
  expect(screen.getByTestId('page')).toBeTruthy();
});

test("the page's messages, the load's end, scripts and messages to the page pass through", () => {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const handle = createRef<AppWebViewHandle>();
  render(
    <AppWebView
      ref={handle}
      source={{ html: '<p>园区简介</p>' }}
      allowedOrigins={ORIGINS}
      javaScriptEnabled
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />,
  );
  const props = mockShown.props as LibraryProps;
  // The component unwraps the library's event, so the app's callback gets only the text '320'.
  props.onMessage({ nativeEvent: { data: '320' } });
  props.onLoadEnd();
  expect(onMessage).toHaveBeenCalledWith('320');
  expect(onLoadEnd).toHaveBeenCalledTimes(1);

  handle.current?.injectJavaScript('report()');
  handle.current?.postMessage('hello');
  expect(mockShown.injected).toEqual(['report()']);
  expect(mockShown.posted).toEqual(['hello']);
});
