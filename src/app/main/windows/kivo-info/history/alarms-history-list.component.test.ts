/*
 * Checks the selection, rendering and titles of the alarm history list. Rows come from a factory,
 * and a helper opens the list, records the selections it emits and ticks rows through the
 * component's own handler. The tests then compare the count, the emitted groups and the ticked
 * flag on the row objects, or look at the rendered page where the number of rows or their titles
 * matter.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AlarmType } from '../../../../core/data/alarm-codes';
import type {
  AlarmAcknowledgeSelection,
  AlarmEventTime,
  AlarmsHistory,
  PreparedAlarm,
} from '../../../../core/data/alarm';
import { setUpDeviceWindows } from '../../article-info.testing';
import { LastAlertMappingService } from '../last-alert-mapping.service';
import { AlarmsHistoryListComponent } from './alarms-history-list.component';

beforeEach(async () => {
  await setUpDeviceWindows(() => TestBed.configureTestingModule({ providers: [LastAlertMappingService] }));
});

/**
 * Builds a row that is still unacknowledged. With an event it is a state alarm of type
 * AlarmType.KIVO, without one a 'kivovalue' row; the label is 'Closed' for an end and 'Opened'
 * otherwise. The given fields are spread last, so they override these defaults.
 */
function row(id: number, event: 'start' | 'end' | null, fields: Partial<PreparedAlarm> = {}): PreparedAlarm {
  return {
    alarm_id: id,
    article_id: 9,
    article_label: 'Schacht',
    article_number: 'K-9',
    date: '2027-01-01T08:00:00+00:00',
    ts: 0,
    acknowledge: null,
    label: event === 'end' ? 'Closed' : 'Opened',
    customLabel: null,
    acknowledge_event_time: event as AlarmEventTime | null,
    type: event ? AlarmType.KIVO : 'kivovalue',
    header_type: null,
    trigger_strategy: 'kivo',
    auto_generated: 1,
    icon: 'alarm_kivo',
    ...fields,
  };
}

/**
 * Subscribes before the history is set, so selections also holds anything emitted during the first
 * rendering.
 */
function open(history: AlarmsHistory) {
  const fixture = TestBed.createComponent(AlarmsHistoryListComponent);
  const selections: AlarmAcknowledgeSelection[] = [];
  fixture.componentInstance.alarmSelectionChange.subscribe((selection) => selections.push(selection));
  fixture.componentRef.setInput('alarmsHistory', history);
  fixture.detectChanges();
  const list = fixture.componentInstance;
  // Toggles a row as its checkbox would. The cast is needed because onSelectedChange is not
  // publicly accessible; a fresh row has no checked_for_acknowledge, so the first tick passes
  // true.
  const tick = (target: PreparedAlarm) =>
    (list as unknown as { onSelectedChange(row: PreparedAlarm, checked: boolean): void }).onSelectedChange(
      target,
      !target.checked_for_acknowledge,
    );
  return { fixture, list, selections, tick };
}

describe('AlarmsHistoryListComponent', () => {
  it('puts the start and the end row of one alarm into their own groups', () => {
    const start = row(1, 'start');
    const end = row(1, 'end');
    const { list, selections, tick } = open({ acknowledge: [start, end, row(2, null)], history: [] });
    tick(start);
    tick(end);
    // Both rows carry alarm_id 1, so a selection keyed by id alone would count one. The groups
    // keep them apart, and both stays empty because row 2 was never ticked.
    expect(list.selectedAlarmsToAcknowledgeCount()).toBe(2);
    expect(selections.at(-1)).toEqual({ start: { 1: true }, end: { 1: true }, both: {} });
  });

  it('select-all ticks every open row and, with more than half ticked, clears them', () => {
    const rows = [row(1, 'start'), row(2, null), row(3, null), row(4, null)];
    const { list, tick } = open({ acknowledge: rows, history: [] });
    tick(rows[0]);
    tick(rows[1]);
    // Two of four is exactly half, which is not more than half, so the next call selects all four.
    // With four of four ticked, the call after that clears them.
    expect(list.isMoreThanHalfSelected()).toBe(false);
    list.selectDeselectAll();
    expect(list.selectedAlarmsToAcknowledgeCount()).toBe(4);
    list.selectDeselectAll();
    expect(list.selectedAlarmsToAcknowledgeCount()).toBe(0);
    // The ticks live on the row objects as well as in the selection, so clearing has to reset
    // both.
    expect(rows.every((entry) => !entry.checked_for_acknowledge)).toBe(true);
  });

  it('a new history empties the selection and reports it', () => {
    const first = row(1, null);
    const { fixture, list, selections, tick } = open({ acknowledge: [first], history: [] });
    tick(first);
    // Row 1 is no longer in the new history, so keeping its tick would leave an alarm selected
    // that the list does not show.
    fixture.componentRef.setInput('alarmsHistory', { acknowledge: [row(5, null)], history: [] });
    fixture.detectChanges();
    expect(list.selectedAlarmsToAcknowledgeCount()).toBe(0);
    // The count proves the list's own state; the last emission proves that the holder was told
    // too.
    expect(selections.at(-1)).toEqual({ start: {}, end: {}, both: {} });
  });

  it('keeps only the rows in view in the page, however long the history', async () => {
    // The 400 rows are acknowledged and go into the history part, leaving the open part empty.
    const history = Array.from({ length: 400 }, (_, i) =>
      row(i + 1, null, { acknowledge: { event: 'start', date: '2026-12-01T08:00:00+00:00', user: { name: 'Anna' } } }),
    );
    const { fixture } = open({ acknowledge: [], history });
    // Rows may be rendered after the first pass, so the test waits for stability and runs change
    // detection again before counting.
    await fixture.whenStable();
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelectorAll('[data-test="history-row"]').length;
    // Guards the upper limit below, which an empty list would also meet.
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(30);
  });

  it('names a state alarm by the device’s stored state name, other rows by their label', async () => {
    // Set before the list opens, with a name for value '1' and no other.
    TestBed.inject(LastAlertMappingService).setLastAlertMapping({
      article_value_mapping: [{ attribute: 'lastAlertValue' as never, value: '1', data: 'Deckel offen' }],
    });
    const { fixture } = open({
      acknowledge: [row(1, 'start'), row(2, 'end'), row(3, null, { label: 'Battery' })],
      history: [],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    const titles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.history-title')].map((title) =>
      title.textContent?.trim(),
    );
    // The start row takes the stored name instead of 'Opened'. The end row is a state alarm too
    // but has no stored name here, so it keeps 'Closed', and the third row shows the label it was
    // given.
    expect(titles).toEqual(['Deckel offen', 'Closed', 'Battery']);
  });
});
