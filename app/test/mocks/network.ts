/**
 * Stand-ins for the device's network state (expo-network) and the system's background scheduler
 * (expo-background-task, expo-task-manager): tests tell the app that the network came back, and
 * run a registered task as the system would.
 */
type NetworkListener = (state: { isConnected: boolean; isInternetReachable: boolean }) => void;

const networkListeners = new Set<NetworkListener>();

export const networkModule = {
  addNetworkStateListener(listener: NetworkListener) {
    networkListeners.add(listener);
    return { remove: () => networkListeners.delete(listener) };
  },
  getNetworkStateAsync: async () => ({ isConnected: true, isInternetReachable: true }),
};

/** Tells every listener that the device is connected again. */
export function reconnect(): void {
  for (const listener of networkListeners) listener({ isConnected: true, isInternetReachable: true });
}

const tasks = new Map<string, () => Promise<unknown>>();
export const registeredTasks = new Set<string>();

export const taskManagerModule = {
  defineTask(name: string, task: () => Promise<unknown>) {
    tasks.set(name, task);
  },
};

export const backgroundTaskModule = {
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  async registerTaskAsync(name: string) {
    registeredTasks.add(name);
  },
};

/** Runs a registered background task once, as the system does; yields its result. */
export function runBackgroundTask(name: string): Promise<unknown> {
  const task = tasks.get(name);
  if (!task || !registeredTasks.has(name)) throw new Error(`no registered task ${name}`);
  return task();
}
