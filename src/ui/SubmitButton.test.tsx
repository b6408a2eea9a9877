/*
 * Checks SubmitButton together with useSubmitting on a form screen inside a real navigation stack.
 * A tap starts a submission whose promise waits in `answers` until the test settles it as
 * 'staying' or 'leaving'. The `sent` counter shows how many submissions really started, as opposed
 * to how often the button was pressed.
 */
import { createRef, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { SubmitButton } from './SubmitButton';
import { ScreenStack, settleNavigation } from './testing';
import { useSubmitting, type SubmitEnd } from './use-submitting';

/** Answers of the pretend service, settled by the test one at a time. */
let answers: Array<(end: SubmitEnd) => void> = [];

function FormScreen() {
  const { busy, submit } = useSubmitting();
  const [sent, setSent] = useState(0);
  return (
    <>
      <Text testID="sent">{sent}</Text>
      <SubmitButton
        testID="submit"
        text="提交"
        busy={busy}
        onPress={() =>
          submit(() => {
            // Counted inside the submission, so a tap that is turned away leaves the number as it
            // was.
            setSent(count => count + 1);
            return new Promise<SubmitEnd>(resolve => answers.push(resolve));
          })
        }
      />
    </>
  );
}

const button = () => screen.getByRole('button', { name: '提交' });
const press = () => act(async () => fireEvent.press(button()));
/**
 * Settles the oldest waiting submission and does nothing when none is waiting.
 */
const answer = (end: SubmitEnd) => act(async () => answers.shift()?.(end));

async function showForm() {
  // The queue is shared by the tests, so a promise left over from an earlier one must not be
  // answered here.
  answers = [];
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <ScreenStack
      name="FormScreen"
      screen={FormScreen}
      to={['RecordScreen']}
      navigationRef={navigationRef}
    />,
  );
  await settleNavigation();
  return navigationRef;
}

describe('a submit button and its submission', () => {
  test('is busy from the tap until a failure returns, and takes one submission at a time', async () => {
    await showForm();
    expect(button().props.accessibilityState).toEqual({ disabled: false, busy: false });
    // The spinner is hidden from screen readers, so without this option the query could find
    // nothing even while it is drawn.
    expect(screen.queryByTestId('submit-busy', { includeHiddenElements: true })).toBeNull();
    await press();
    // Pressed while the first submission is open: `sent` must stay at 1.
    await press();
    expect(screen.getByTestId('sent')).toHaveTextContent('1');
    expect(button().props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.getByTestId('submit-busy', { includeHiddenElements: true })).toBeTruthy();
    await answer('staying');
    expect(button().props.accessibilityState).toEqual({ disabled: false, busy: false });
    await press();
    expect(screen.getByTestId('sent')).toHaveTextContent('2');
  });

  test('stays busy after a success until its screen is left, and is live on the way back', async () => {
    const navigationRef = await showForm();
    await press();
    await answer('leaving');
    await press();
    expect(screen.getByTestId('sent')).toHaveTextContent('1');
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => navigationRef.current?.navigate('RecordScreen'));
    await settleNavigation();
    await act(async () => navigationRef.current?.goBack());
    await settleNavigation();
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    await press();
    // Reaching 2 and not 1 shows that the form kept its state while the other screen covered it.
    expect(screen.getByTestId('sent')).toHaveTextContent('2');
  });
});
