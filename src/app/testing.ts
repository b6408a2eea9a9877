import { act } from '@testing-library/react-native';

/**
 * Frames a change of screen takes to finish in tests, and how long each one is waited for: the
 * jest doubles end each native-driven animation after 16 ms.
 */
const FRAMES = 4;
const FRAME_MS = 20;

/**
 * Lets a change of screen finish inside act: the stack ends the screen's entrance over the next
 * frames, which would otherwise update the tree after the test has moved on.
 */
export async function settleNavigation(): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < FRAMES; frame += 1) {
      await new Promise(resolve => setTimeout(resolve, FRAME_MS));
    }
  });
}
