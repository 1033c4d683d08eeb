// @ts-check
// Checks the commit messages since the rule was written down: a subject under 72 characters
// that says what and a body that says why. Older commits stay as they landed; merge commits carry
// git's own subject and are left out. Outside a git checkout there is nothing to check.
import { spawnSync } from 'node:child_process';

/** "Under 72 characters": the longest subject allowed. */
const SUBJECT_LIMIT = 71;
/** Commits before this moment were written before the rule. */
const RULE_SINCE = Date.parse('2027-01-03T12:00:00Z');

const log = spawnSync(
  'git',
  ['log', '--no-merges', `--since=${new Date(RULE_SINCE).toISOString()}`, '--format=%h%x00%ct%x00%s%x00%b%x1e'],
  { encoding: 'utf8' },
);
if (log.status !== 0) {
  console.log('Not a git checkout: no commit messages to check.');
  process.exit(0);
}

const faults = [];
for (const record of log.stdout.split('\x1e')) {
  const [hash, time, subject, body] = record.replace(/^\n/, '').split('\x00');
  if (!hash) {
    continue;
  }
  if (Number(time) * 1000 < RULE_SINCE) {
    continue;
  }
  if (subject.length > SUBJECT_LIMIT) {
    faults.push(`${hash} subject of ${subject.length} characters: ${subject}`);
  }
  if (!body.trim()) {
    faults.push(`${hash} has no body saying why: ${subject}`);
  }
}
for (const fault of faults) {
  console.error(fault);
}
console.log(faults.length ? `${faults.length} commit message(s) to mend.` : 'Commit messages are in shape.');
process.exit(faults.length ? 1 : 0);
