// Copies the web build into the native projects and updates their plugins (`cap sync`). Capacitor's command line
// refuses a Node older than the one it asks for; when there is no native project yet there is nothing for it to
// do, so on such a Node this says what to run on the phone-building machine instead of failing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const cliDir = dirname(require.resolve('@capacitor/cli/package.json'));
const cli = JSON.parse(readFileSync(join(cliDir, 'package.json'), 'utf8'));
const wanted = Number(/>=\s*(\d+)/.exec(cli.engines?.node ?? '')?.[1] ?? 0);
const running = Number(process.versions.node.split('.')[0]);
const platforms = ['android', 'ios'].filter((name) => existsSync(name));

if (running < wanted && platforms.length === 0) {
  console.log(
    [
      `cap sync: skipped. Capacitor's command line ${cli.version} needs Node ${wanted} or newer (this is Node ${process.versions.node}),`,
      'and no native platform has been added yet, so there is nothing to sync: the web build in dist/ is ready.',
      `On a machine with the Android SDK and Node ${wanted} or newer, run once:  npx cap add android`,
      'then:  npm run cap:sync  and  npx cap open android  (or ./gradlew assembleDebug in android/).',
    ].join('\n'),
  );
  process.exit(0);
}

const result = spawnSync(process.execPath, [join(cliDir, 'bin', 'capacitor'), 'sync', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
