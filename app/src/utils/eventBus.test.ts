import { eventBus } from './eventBus';

describe('eventBus', () => {
  it('delivers the payload to every listener until it is removed, by off or by the returned function', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = eventBus.on('onSoundBookMoreMenu', first);
    eventBus.on('onSoundBookMoreMenu', second);
    eventBus.emit('onSoundBookMoreMenu', { x: 10, y: 20 });
    removeFirst();
    eventBus.emit('onSoundBookMoreMenu', { x: 1, y: 2 });
    eventBus.off('onSoundBookMoreMenu', second);
    eventBus.emit('onSoundBookMoreMenu', { x: 3, y: 4 });
    expect(first.mock.calls).toEqual([[{ x: 10, y: 20 }]]);
    expect(second.mock.calls).toEqual([[{ x: 10, y: 20 }], [{ x: 1, y: 2 }]]);
  });

  it('keeps events apart and calls the other listeners when one fails', () => {
    const other = jest.fn();
    const after = jest.fn();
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
    offs.forEach((off) => off());
  });
});
