import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRIES_PER_STEP, ListWindow, MoreEntriesComponent, viewsOnce } from './more-entries.component';

/** Three steps and part of a fourth. */
const LENGTH = 3 * ENTRIES_PER_STEP + 2;

@Component({
  imports: [MoreEntriesComponent],
  template: `
    @for (entry of list.shown(); track $index) {
      <p>{{ entry }}</p>
    }
    <app-more-entries [list]="list" />
  `,
})
class LongListHost {
  readonly entries = signal(numbers(LENGTH));
  readonly list = new ListWindow(this.entries);
}

function numbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** Stands in for the browser's observer: the test says when the observed end is near the screen. */
class FakeObserver {
  static live: FakeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(element: Element): void {
    this.observed.push(element);
    FakeObserver.live.push(this);
  }
  disconnect(): void {
    FakeObserver.live = FakeObserver.live.filter((observer) => observer !== this);
  }
  /** What the browser reports for a new observation, or after a scroll. */
  near(isIntersecting: boolean): void {
    this.report([{ isIntersecting }]);
  }
}

async function render() {
  const fixture = TestBed.createComponent(LongListHost);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const shown = () => fixture.nativeElement.querySelectorAll('p').length as number;
  const latest = () => FakeObserver.live.at(-1);
  /** The end comes near the screen (or not) and the page renders what followed. */
  const report = async (near: boolean) => {
    latest()!.near(near);
    await settle();
  };
  return { fixture, settle, shown, latest, report };
}

describe('a long list', () => {
  beforeEach(() => {
    FakeObserver.live = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('renders its first entries, then a step more each time its end is near the screen, up to the last', async () => {
    const { shown, latest, report } = await render();
    expect(shown()).toBe(ENTRIES_PER_STEP);

    // Each step is observed anew, so an end still near the screen after a step takes the next one.
    await report(true);
    expect(shown()).toBe(2 * ENTRIES_PER_STEP);
    await report(false);
    expect(shown()).toBe(2 * ENTRIES_PER_STEP);
    await report(true);
    await report(true);
    expect(shown()).toBe(LENGTH);
    expect(latest()).toBeUndefined();
  });

  it('keeps what it showed when its list is replaced, and shows a shorter list whole', async () => {
    const { fixture, settle, shown, report } = await render();
    await report(true);
    fixture.componentInstance.entries.set(numbers(50));
    await settle();
    expect(shown()).toBe(2 * ENTRIES_PER_STEP);

    fixture.componentInstance.entries.set(numbers(3));
    await settle();
    expect(shown()).toBe(3);
    expect(fixture.componentInstance.list.complete()).toBe(true);
  });

  it('shows every entry at once where the browser cannot tell what is near the screen', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { shown } = await render();
    expect(shown()).toBe(LENGTH);
  });
});

describe("a long list's views", () => {
  it('are made when an entry is first asked for, then given back; another entry gets its own', () => {
    const make = vi.fn((entry: { id: number } | null) => ({ of: entry }));
    const viewOf = viewsOnce(make);
    const first = { id: 1 };
    expect(make).not.toHaveBeenCalled();
    const view = viewOf(first);
    expect(viewOf(first)).toBe(view);
    expect(viewOf({ id: 1 })).not.toBe(view);
    // Nothing to keep a view by: a new one each time.
    expect(viewOf(null)).not.toBe(viewOf(null));
    expect(make).toHaveBeenCalledTimes(4);
  });
});
