/**
 * Metro's tree shaking for a production web export: unused exports of ES modules (graphql, rxjs, Apollo Client,
 * gesture-handler) leave the start-up script. Both switches are needed; Expo still calls them unstable. The
 * benchmarks' blank app is exported with the same switches as the app.
 */
export const TREE_SHAKING = Object.freeze({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' });
