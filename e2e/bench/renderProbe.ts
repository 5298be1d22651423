// Page-side probes installed before the app's scripts: a React DevTools hook that counts the
// components each commit rendered, and a frame recorder. They read the app from outside; the app
// has no code path of its own for them.

declare global {
  interface Window {
    __benchProbe: {
      /** Components rendered since the last reset (only while counting). */
      renders: number;
      /** Components rendered since the last reset, by name. */
      byName: Record<string, number>;
      counting: boolean;
      commits: number;
      frames: number[];
      recording: boolean;
      dropAt: number | null;
      firstMutationAt: number | null;
    };
  }
}

/** Runs in the page before any script of the app (Playwright's addInitScript). */
export function installRenderProbe(): void {
  // Fiber tags of components: function, class, forwardRef, memo, simple memo.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  interface Fiber {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  }
  const probe: Window['__benchProbe'] = {
    renders: 0,
    byName: {},
    counting: true,
    commits: 0,
    frames: [],
    recording: false,
    dropAt: null,
    firstMutationAt: null,
  };
  window.__benchProbe = probe;

  function nameOf(type: unknown): string {
    if (typeof type === 'function') return (type as { displayName?: string; name?: string }).displayName ?? (type.name || 'anonymous');
    if (type && typeof type === 'object') {
      const wrapper = type as { displayName?: string; render?: unknown; type?: unknown };
      return wrapper.displayName ?? nameOf(wrapper.render ?? wrapper.type);
    }
    return 'anonymous';
  }

  /** Counts rendered components, entering a subtree only when this commit rebuilt its children (as DevTools does). */
  function countRendered(root: Fiber): number {
    let count = 0;
    const stack: Fiber[] = [root];
    while (stack.length) {
      const fiber = stack.pop() as Fiber;
      const previous = fiber.alternate;
      if (componentTags.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
        count += 1;
        const name = nameOf(fiber.type);
        probe.byName[name] = (probe.byName[name] ?? 0) + 1;
      }
      if (previous !== null && fiber.child === previous.child) {
        // Children not rebuilt: nothing below rendered.
      } else {
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    }
    return count;
  }

  let nextRenderer = 1;
  const renderers = new Map<number, unknown>();
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      renderers,
      supportsFiber: true,
      inject(renderer: unknown) {
        const id = nextRenderer++;
        renderers.set(id, renderer);
        return id;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        probe.commits += 1;
        if (probe.counting) probe.renders += countRendered(root.current);
      },
    },
  });

  const frame = (time: number) => {
    if (!probe.recording) return;
    probe.frames.push(time);
    requestAnimationFrame(frame);
  };
  const startRecording = () => {
    probe.frames = [];
    probe.recording = true;
    requestAnimationFrame(frame);
  };
  Object.assign(probe, { startRecording });
  window.addEventListener(
    'pointerup',
    () => {
      if (probe.recording && probe.dropAt === null) probe.dropAt = performance.now();
    },
    true,
  );
  new MutationObserver((records) => {
    // A reorder moves, adds or relabels nodes: a book's title is new text in the cell that now shows it.
    if (probe.dropAt !== null && probe.firstMutationAt === null && records.length > 0) {
      probe.firstMutationAt = performance.now();
    }
  }).observe(document, { childList: true, characterData: true, subtree: true });
}
