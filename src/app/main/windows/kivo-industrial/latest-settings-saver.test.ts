/*
 * Checks the order in which LatestSettingsSaver sends, drops and restores settings. A fake send
 * records the bodies and leaves them unanswered, so a test decides through settle when a save ends
 * and whether it was stored. The last test answers synchronously instead.
 */
import { Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import type { AlarmSettings } from '../../../core/data/article';
import { LatestSettingsSaver } from './latest-settings-saver';

const settings = (battery: boolean, heartbeat = true): AlarmSettings => ({
  main_closed_opened: true,
  main_opened_closed: true,
  input_closed_opened: true,
  input_opened_closed: true,
  missing_heartbeat: heartbeat,
  battery_status: battery,
});

/**
 * The saver starts with settings(true) as its confirmed values. A save counts as running until
 * settle answers it, with index counting the sent bodies from 0.
 */
function saver() {
  const sent: { body: AlarmSettings; answer: Subject<boolean> }[] = [];
  const restored: AlarmSettings[] = [];
  const under = new LatestSettingsSaver(
    settings(true),
    (body) => {
      const answer = new Subject<boolean>();
      sent.push({ body, answer });
      return answer;
    },
    (body) => restored.push(body),
  );
  const settle = (index: number, stored: boolean) => {
    sent[index].answer.next(stored);
    sent[index].answer.complete();
  };
  return { under, sent, restored, settle };
}

describe('LatestSettingsSaver', () => {
  it('lets a running save finish, then sends only the latest of the changes made meanwhile', () => {
    const { under, sent, settle } = saver();
    under.save(settings(false));
    under.save(settings(false, false));
    under.save(settings(true, false));
    expect(sent.map((entry) => entry.body)).toEqual([settings(false)]);

    // The second change was overwritten by the third while the first save ran, so settings(false,
    // false) is never sent.
    settle(0, true);
    expect(sent.map((entry) => entry.body)).toEqual([settings(false), settings(true, false)]);
    settle(1, true);
    expect(under.lastConfirmed).toEqual(settings(true, false));
  });

  it('puts the switches back to the last confirmed values when a save fails and nothing newer waits', () => {
    const { under, restored, settle } = saver();
    under.save(settings(false));
    settle(0, true);
    under.save(settings(false, false));
    // The first save moved the confirmed values from settings(true) to settings(false), so the
    // failure restores the latter and not the starting values.
    settle(1, false);
    expect(restored).toEqual([settings(false)]);
  });

  it('after a failed save a waiting change still goes out, and nothing is put back', () => {
    const { under, sent, restored, settle } = saver();
    under.save(settings(false));
    under.save(settings(false, false));
    // An answer of false counts as a failure. The waiting change takes precedence over restoring,
    // which would undo a switch the user has just set.
    settle(0, false);
    expect(restored).toEqual([]);
    expect(sent[1].body).toEqual(settings(false, false));
  });

  it('saves at once when nothing runs', () => {
    const sent: AlarmSettings[] = [];
    const under = new LatestSettingsSaver(
      settings(true),
      (body) => (sent.push(body), of(true)),
      () => undefined,
    );
    // of(true) answers inside save itself, so the saver is idle again before the next line and
    // both bodies go out in order.
    under.save(settings(false));
    under.save(settings(true));
    expect(sent).toEqual([settings(false), settings(true)]);
  });
});
