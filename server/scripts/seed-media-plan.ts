// Prints, one JSON object a line, every seed media file and how it is made.
import { SEED_MEDIA } from '../src/seed/catalogue.ts';

for (const item of SEED_MEDIA) process.stdout.write(`${JSON.stringify(item)}\n`);
