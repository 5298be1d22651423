// Command-line entry: collect the app's open-source licence list (always, or with --if-stale only when its inputs changed).
import { ensureLicenseList, generateLicenseList } from './lib/licenses.mjs';

if (process.argv.includes('--if-stale')) ensureLicenseList();
else generateLicenseList();
