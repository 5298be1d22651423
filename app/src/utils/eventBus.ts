import { createLogger } from '#/utils/logger';

const logger = createLogger('eventBus');

/** Payload of every named event of the app; `undefined` means the event carries none. */
export interface AppEventMap {
  'onDraggedIn:trash': undefined;
  'onDraggedOut:trash': undefined;
  /** Playback position in percent. */
  onSoundPlayerProgress: number;
  onSoundPlayerEnded: undefined;
}

export type AppEventName = keyof AppEventMap;
export type AppEventListener<E extends AppEventName> = (payload: AppEventMap[E]) => void;
type EmitArgs<E extends AppEventName> = AppEventMap[E] extends undefined ? [] : [payload: AppEventMap[E]];

type ListenerSet = Set<(payload: unknown) => void>;
const listeners = new Map<AppEventName, ListenerSet>();

function off<E extends AppEventName>(name: E, listener: AppEventListener<E>): void {
  const set = listeners.get(name);
  if (!set) return;
  set.delete(listener as (payload: unknown) => void);
  if (set.size === 0) listeners.delete(name);
}

/** Registers a listener; the returned function removes it again. */
function on<E extends AppEventName>(name: E, listener: AppEventListener<E>): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener as (payload: unknown) => void);
  return () => off(name, listener);
}

/** Calls every listener of the event in registration order; a failing listener does not stop the others. */
function emit<E extends AppEventName>(name: E, ...args: EmitArgs<E>): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(args[0]);
    } catch (error) {
      logger.error(`event ${name}`, error);
    }
  }
}

export const eventBus = { on, off, emit };
