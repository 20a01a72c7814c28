// Builds one sound in its own process (the pipeline runs several at once) and
// prints what the manifest needs as one line of JSON.
//   npx tsx tools/sounds/worker.ts NAME OUT_DIR

import { join } from 'node:path';

import { buildSound } from './build';
import { soundByName } from './catalogue';

const [name, outDir] = process.argv.slice(2);
const spec = name ? soundByName(name) : undefined;
if (!spec || !outDir) {
  process.stderr.write('usage: worker.ts NAME OUT_DIR\n');
  process.exit(2);
}
const info = buildSound(spec, join(outDir, `${spec.name}.mp3`));
process.stdout.write(`${JSON.stringify(info)}\n`);
