import { act } from '@testing-library/react-native';

/** Lets the screen transitions and list batches that a test started run to their end inside act. */
export async function settleScreens(): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, 500)));
}
