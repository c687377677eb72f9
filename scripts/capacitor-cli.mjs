// Runs Capacitor's command line on a Node it accepts. Its package asks for a newer Node than this project needs
// (engines.node); when the running Node is older, the command line runs under that Node taken from the npm
// registry (`npx --yes -p node@<major>`), which installs nothing globally.
//
//   node scripts/capacitor-cli.mjs <capacitor arguments>      e.g.  node scripts/capacitor-cli.mjs add android
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The command that runs the command line of the project in `root` with `args`, and the Node it needs. */
export function capacitorCommand(args, root = process.cwd(), running = process.versions.node) {
  const require = createRequire(join(resolve(root), 'package.json'));
  const cliDir = dirname(require.resolve('@capacitor/cli/package.json'));
  const cli = JSON.parse(readFileSync(join(cliDir, 'package.json'), 'utf8'));
  const wanted = Number(/>=\s*(\d+)/.exec(cli.engines?.node ?? '')?.[1] ?? 0);
  const bin = join(cliDir, 'bin', 'capacitor');
  if (Number(running.split('.')[0]) >= wanted) return { command: process.execPath, args: [bin, ...args], node: running };
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  return { command: npx, args: ['--yes', '-p', `node@${wanted}`, '--', 'node', bin, ...args], node: `${wanted} (from the npm registry)` };
}

/** Runs it with the terminal's input and output; gives its exit status. */
export function runCapacitor(args, root = process.cwd()) {
  const { command, args: full } = capacitorCommand(args, root);
  const result = spawnSync(command, full, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) console.error(`cap ${args.join(' ')}: could not start ${command}: ${result.error.message}`);
  return result.status ?? 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(runCapacitor(process.argv.slice(2)));
}
