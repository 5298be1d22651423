// Command-line entry: export the web app into app/dist when its sources are newer (or always with --force).
import { ensureWebBuild, exportWebBuild } from './lib/web-build.mjs';

if (process.argv.includes('--force')) await exportWebBuild();
else await ensureWebBuild();
