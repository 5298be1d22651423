// Command-line entry: install npm dependencies when they are missing or stale.
import { ensureDependencies } from './lib/deps.mjs';

ensureDependencies();
