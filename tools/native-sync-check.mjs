// The committed Android and iOS projects are what `npx cap sync` makes of the web build and the
// installed plugins: run it after the production build and fail when it changes or adds a file
// there (a plugin added without a sync, a native file edited by hand and overwritten by the sync).
// Needs no network: without CocoaPods, Gradle or Xcode the sync only copies and writes files.
import { spawnSync } from 'node:child_process';

const NATIVE = ['android', 'ios'];

const sync = spawnSync('npx', ['cap', 'sync'], { stdio: 'inherit' });
if (sync.status !== 0) {
  console.error('npx cap sync failed.');
  process.exit(1);
}

const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', ...NATIVE], {
  encoding: 'utf8',
});
if (status.status !== 0) {
  console.error(status.stderr);
  process.exit(1);
}
const changed = status.stdout.trimEnd();
if (changed) {
  console.error(`npx cap sync changed the native projects; run it and commit the result:\n${changed}`);
  spawnSync('git', ['--no-pager', 'diff', '--stat', '--', ...NATIVE], { stdio: 'inherit' });
  process.exit(1);
}
console.log('The native projects are in step with the build and the plugins.');
