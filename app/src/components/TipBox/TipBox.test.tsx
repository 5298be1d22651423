/*
 * Checks that the close button runs just the handler that fits the gesture, and is disabled when
 * it has none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TipBox } from './TipBox';

describe('TipBox close button', () => {
  it.each([
    { name: 'a tap', given: ['onPress'], fire: 'press', called: 'onPress' },
    { name: 'a long press', given: ['onPress', 'onLongPress'], fire: 'longPress', called: 'onLongPress' },
    { name: 'nothing to run', given: [], fire: 'press', called: undefined },
  ] as const)('with $name', ({ given, fire, called }) => {
    const handlers = { onPress: jest.fn(), onLongPress: jest.fn() };
    // Holds the listed handlers only; the others are left out of the props, which the disabled
    // state depends on.
    const props = Object.fromEntries(given.map((name) => [name, handlers[name]]));
    render(<TipBox contentText="content" pointText="point" {...props} />);
    const button = screen.getByTestId('tipbox-close');
    if (called === undefined) expect(button).toBeDisabled();
    fireEvent(button, fire);
    // Both mocks are checked, so a gesture that also ran the other handler would fail.
    for (const name of ['onPress', 'onLongPress'] as const) {
      expect(handlers[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

});
