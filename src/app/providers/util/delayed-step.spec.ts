/*
 * Checks under a fake clock when a delayed step runs and when it is dropped. A bare component
 * makes the scheduler; a test destroys its fixture or sends Ionic's leave event to its host
 * element, then moves the clock and counts the runs.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { delayedStep } from './delayed-step';

@Component({ selector: 'app-paused-screen', template: '' })
class PausedScreen {
  /**
   * `delayedStep` calls `inject`, so it has to run in an injection context, which a field
   * initializer is.
   */
  readonly later = delayedStep();
}

describe('delayedStep', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, (fixture: ComponentFixture<PausedScreen>) => void, number]>([
    ['runs after its pause while its screen stays', () => undefined, 1],
    ['does nothing once its screen is gone (a pop after the user went back)', (f) => f.destroy(), 0],
    [
      'does nothing once its screen is left for another',
      (f) => f.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave')),
      0,
    ],
  ])('a step %s', (_, meanwhile, runs) => {
    const fixture = TestBed.createComponent(PausedScreen);
    const pop = vi.fn();
    fixture.componentInstance.later(1500, pop);
    // 1,499 + 1 ms reaches the pause exactly, so `meanwhile` acts 1 ms before the step is due.
    vi.advanceTimersByTime(1499);
    meanwhile(fixture);
    vi.advanceTimersByTime(1);
    expect(pop).toHaveBeenCalledTimes(runs);
  });

  it('a screen that is gone schedules nothing more; one that was left and came back does', () => {
    const fixture = TestBed.createComponent(PausedScreen);
    const later = fixture.componentInstance.later;
    const step = vi.fn();
    fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    later(10, step);
    vi.advanceTimersByTime(10);
    // The step set after the leave has run by now; that is the one run expected.
    fixture.destroy();
    later(10, step);
    vi.advanceTimersByTime(10);
    expect(step).toHaveBeenCalledOnce();
  });
});
