/*
 * Renders the form shell with submissions whose end the test controls, to check when the button is
 * locked and when it is released. The other cases cover the rows' labels and missing values, the
 * wheel's layer, and the header's records link inside a real navigation stack.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fakeKeyboard } from '@/platform/keyboard/testing';
import type { SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { ScreenStack } from '@/ui/testing';
import type { SubmitEnd } from '@/ui/use-submitting';
import { FormCard, InputRow, ReadOnlyRow } from './FormField';
import { FormScreen, type FormScreenProps } from './FormScreen';

/** A submission the test ends when it chooses. */
function pendingRun() {
  // Does nothing until `run` is called; each call then replaces it, so ending always settles the
  // latest submission.
  let end: (how: SubmitEnd) => void = () => {};
  const run = jest.fn(
    () =>
      new Promise<SubmitEnd>(resolve => {
        end = resolve;
      }),
  );
  // The inner `end` is looked up when called, so it finds the current resolver. The async `act`
  // lets the updates that follow the promise finish before the test goes on.
  return { run, end: async (how: SubmitEnd) => act(async () => end(how)) };
}

/**
 * `props` is spread last, so a test can replace the overlay, and it must bring its own `submit`.
 */
function renderForm(props: Partial<FormScreenProps> & Pick<FormScreenProps, 'submit'>) {
  const overlay = createRef<SubmitResultOverlayHandle>();
  render(
    <FormScreen overlay={overlay} {...props}>
      <FormCard>
        <InputRow label={['备', '注']} last area testID="remarks" />
        <ReadOnlyRow label="申请单位" text="" missing="获取失败" />
      </FormCard>
    </FormScreen>,
  );
}

/**
 * A function, so every use looks up the button as it is currently rendered.
 */
const submitButton = () => screen.getByRole('button', { name: '提交' });

describe('the form shell', () => {
  it('takes one submission at a time: taps while one runs send nothing', async () => {
    const { run, end } = pendingRun();
    renderForm({ submit: { text: '提交', run } });
    fireEvent.press(submitButton());
    // An empty async `act` lets work started by the press settle before the second tap.
    await act(async () => {});
    fireEvent.press(submitButton());
    expect(run).toHaveBeenCalledTimes(1);
    expect(submitButton()).toBeBusy();

    // Ending with 'staying' unlocks the button, so the next tap counts as a second run.
    await end('staying');
    expect(submitButton()).not.toBeBusy();
    fireEvent.press(submitButton());
    await act(async () => {});
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('stays busy after a submission that leaves the form', async () => {
    const { run, end } = pendingRun();
    renderForm({ submit: { text: '提交', run } });
    fireEvent.press(submitButton());
    // The promise has settled here, yet the lock holds: a further tap while the screen is being
    // left must not send the form twice.
    await end('leaving');
    fireEvent.press(submitButton());
    expect(run).toHaveBeenCalledTimes(1);
    expect(submitButton()).toBeBusy();
  });

  it('names an input by its spread label and makes it a multi-line area; a missing value shows grey', () => {
    renderForm({ submit: { text: '提交', run: () => 'staying' } });
    // The characters "备" and "注" are joined into one name, so a screen reader gets a word, not two
    // pieces.
    expect(screen.getByTestId('remarks').props).toMatchObject({
      accessibilityLabel: '备注',
      multiline: true,
      textAlignVertical: 'top',
    });
    expect(screen.getByText('获取失败')).toHaveStyle({ color: '#b5b5b5' });
  });

  // Only the first value fills the title's `%s`; the wheel and the expected number of layers are
  // just passed to the test.
  it.each([
    ['shows no layer without a wheel', undefined, 0],
    ['shows no layer while the wheel is closed', { modalVisible: false, close: jest.fn() }, 0],
    ['covers the form while the wheel shows', { modalVisible: true, close: jest.fn() }, 1],
  ])('%s', (_name, wheel, layers) => {
    renderForm({ submit: { text: '提交', run: () => 'staying' }, wheel });
    expect(screen.queryAllByTestId('wheel-dim-layer')).toHaveLength(layers);
    // The check on `wheel` also narrows its type, and only the row with a visible layer has
    // something to tap.
    if (wheel && layers > 0) {
      fireEvent.press(screen.getByTestId('wheel-dim-layer'));
      expect(wheel.close).toHaveBeenCalledTimes(1);
    }
  });

  it('puts the records link in the header; it closes the keyboard and opens the records', async () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    function Form({
      navigation,
    }: {
      navigation: { navigate(name: string): void; goBack(): void };
    }) {
      return (
        <FormScreen
          header={{
            title: '访客登记',
            navigation,
            records: { label: '访客记录', onPress: () => navigation.navigate('Records') },
          }}
          submit={{ text: '提交', run: () => 'staying' }}
          overlay={createRef()}
        >
          <Text>行</Text>
        </FormScreen>
      );
    }
    render(
      <ScreenStack name="Form" screen={Form} to={['Records']} navigationRef={navigationRef} />,
    );
    // Taken before the press, so the assertion measures the one dismissal the link causes, not the
    // fake's running total.
    const dismissed = fakeKeyboard.dismissCount;
    fireEvent.press(screen.getByRole('link', { name: '访客记录' }));
    await act(async () => {});
    expect(fakeKeyboard.dismissCount).toBe(dismissed + 1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Records');
  });
});
