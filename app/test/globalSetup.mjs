// The app bundles its generated licence list: collect it when it is missing or older than the installed tree.
import { ensureLicenseList } from '../../scripts/lib/licenses.mjs';

export default function globalSetup() {
  ensureLicenseList();
}
