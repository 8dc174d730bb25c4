import { act, fireEvent, screen } from '@testing-library/react-native';

// Shared pieces of the signed-out screens' tests.

export const enabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled !== true;

export const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Presses and lets the work the press started settle. */
export async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}
