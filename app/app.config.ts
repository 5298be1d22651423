import type { ExpoConfig } from 'expo/config';
const config: ExpoConfig = { name: 'Tovimo', slug: 'tovimo', web: { bundler: 'metro', output: 'single' } };
export default config;
