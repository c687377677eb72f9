// Copies the web build in dist/ into the Android project (android/, kept in the repository) and updates its
// plugins: `cap sync`, on whatever Node runs this (see capacitor-cli.mjs). Extra arguments go to `cap sync`, e.g.
// `npm run cap:sync -- android`.
import { runCapacitor } from './capacitor-cli.mjs';

process.exit(runCapacitor(['sync', ...process.argv.slice(2)]));
