/*
 * Checks when a lazy screen asks for its module and what it draws before and after the module
 * arrives. Most loads are settled by hand, so a test can look at the moment in between. Loaders
 * registered by earlier tests stay in the module's shared set and `preloadScreens` waits for them
 * too, so a load left pending in one test would hang a later one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CommonText } from '#/components/CommonText';
import { lazyScreen, preloadScreen, preloadScreens } from '#/navigators/lazyScreen';

function Greeting({ name }: { name: string }) {
  return <CommonText>hello {name}</CommonText>;
}

/** A module load that the test settles by hand, counting how often it was asked for. */
function manualLoad() {
  // One entry for each request, so the length is the number of loads and an index picks which one
  // to settle.
  const calls: { resolve: (component: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows an empty card until its module arrives, then the screen with its props, loading the module once', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    const { rerender } = render(<Screen name="A" />);
    expect(screen.queryByText(/hello/)).not.toBeOnTheScreen();
    await act(async () => calls[0]?.resolve(Greeting));
    expect(screen.getByText('hello A')).toBeOnTheScreen();
    // The same mount keeps its deferred form and gets new props, which must not ask for the module
    // again.
    rerender(<Screen name="B" />);
    expect(screen.getByText('hello B')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('draws a preloaded screen at once', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    const preloading = preloadScreens();
    // The entry exists already, because `preloadScreens` calls the loaders before its first await.
    calls[0]?.resolve(Greeting);
    await preloading;
    // No `act` is awaited here: the component is known at mount, so the screen skips Suspense.
    render(<Screen name="C" />);
    expect(screen.getByText('hello C')).toBeOnTheScreen();
  });

  it('loads one screen ahead of its use (the screen of an address), and a screen that is not lazy not at all', async () => {
    const first = manualLoad();
    const other = jest.fn(async () => Greeting);
    const Wanted = lazyScreen(first.load);
    lazyScreen(other);
    preloadScreen(Wanted);
    // A plain component has no `preload`, so the call must pass without throwing.
    preloadScreen(Greeting);
    expect(first.calls).toHaveLength(1);
    expect(other).not.toHaveBeenCalled();
    await act(async () => first.calls[0]?.resolve(Greeting));
    render(<Wanted name="E" />);
    expect(screen.getByText('hello E')).toBeOnTheScreen();
  });

  it('asks again for a module whose preload failed, without failing the preload', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    const preloading = preloadScreens();
    calls[0]?.reject(new Error('offline'));
    await expect(preloading).resolves.toBeUndefined();
    render(<Screen name="D" />);
    // The failed attempt was forgotten, so the first render starts a second load instead of
    // reusing the rejected promise.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve(Greeting));
    expect(screen.getByText('hello D')).toBeOnTheScreen();
  });
});
