/*
 * Checks delivery, removal and isolation between listeners on the one shared bus, whose
 * registrations outlast a test unless removed.
 */
import { eventBus } from './eventBus';

describe('eventBus', () => {
  it('delivers the payload to every listener until it is removed, by off or by the returned function', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = eventBus.on('onSoundPlayerProgress', first);
    eventBus.on('onSoundPlayerProgress', second);
    eventBus.emit('onSoundPlayerProgress', 10);
    removeFirst();
    eventBus.emit('onSoundPlayerProgress', 20);
    eventBus.off('onSoundPlayerProgress', second);
    eventBus.emit('onSoundPlayerProgress', 30);
    expect(first.mock.calls).toEqual([[10]]);
    // The first listener leaves after 10 and the second after 20, so 30 reaches neither.
    expect(second.mock.calls).toEqual([[10], [20]]);
  });

  it('keeps events apart and calls the other listeners when one fails', () => {
    const other = jest.fn();
    const after = jest.fn();
    // The throwing listener is registered first, so the call to the next one shows that emit
    // carried on past the failure.
    const offs = [
      eventBus.on('onDraggedIn:trash', () => {
        throw new Error('listener failed');
      }),
      eventBus.on('onDraggedIn:trash', after),
      eventBus.on('onDraggedOut:trash', other),
    ];
    eventBus.emit('onDraggedIn:trash');
    expect(after).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // Clears the shared bus for whatever runs next.
    offs.forEach((off) => off());
  });
});
