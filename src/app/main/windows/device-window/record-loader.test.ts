/*
 * Takes a RecordLoader through its states with observables the test controls in place of real
 * requests. The loader sits in a field of an empty component because it injects its DestroyRef
 * while it is constructed, and destroying the fixture then ends its subscription.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, type Observable, Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { RecordLoader } from './record-loader';

@Component({ template: '' })
class WindowComponent {
  readonly load = new RecordLoader<string>();
}

function mount() {
  const fixture = TestBed.createComponent(WindowComponent);
  return { fixture, load: fixture.componentInstance.load };
}

describe('RecordLoader', () => {
  it('is loading until the record arrives, then holds it', () => {
    const { load } = mount();
    const answer = new Subject<string>();
    load.start(() => answer);
    expect(load.state()).toBe('loading');

    answer.next('hydrant 7');

    expect(load.state()).toBe('loaded');
    expect(load.record()).toBe('hydrant 7');
  });

  it('a failure ends the loading; a retry sends the request once more, a second tap adds nothing', () => {
    const { load } = mount();
    const answers: Observable<string>[] = [throwError(() => new Error('503')), new Subject<string>()];
    let sent = 0;
    // The counter picks the next answer for each request: the first fails as soon as it is
    // subscribed to, the second stays open until the test emits.
    load.start(() => answers[sent++] as Observable<string>);
    expect(load.state()).toBe('failed');

    load.retry();
    // The first retry has already set the state back to loading, so this one sends nothing.
    load.retry();

    expect(sent).toBe(2);
    expect(load.state()).toBe('loading');
    (answers[1] as Subject<string>).next('valve 3');
    expect(load.record()).toBe('valve 3');
    load.retry();
    expect(sent).toBe(2);
  });

  it('an answer without a record counts as a failure', () => {
    const { load } = mount();
    // EMPTY completes without a value, so only the complete handler can report the failure.
    load.start(() => EMPTY);

    expect(load.state()).toBe('failed');
  });

  it('stops listening when its window closes', () => {
    const { fixture, load } = mount();
    const answer = new Subject<string>();
    load.start(() => answer);

    fixture.destroy();

    expect(answer.observed).toBe(false);
    // Closing also completes the stream unanswered; the loader's check for a destroyed owner keeps
    // that from counting as a failure.
    expect(load.state()).toBe('loading');
  });
});
