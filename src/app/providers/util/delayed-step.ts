import { DestroyRef, ElementRef, inject } from '@angular/core';

/** Runs `step` after `ms`, unless its screen has gone or been left by then. */
export type DelayedStep = (ms: number, step: () => void) => void;

/**
 * The delayed steps of one screen (going back 1.5 s after a saved edit, the dashboard after a payment):
 * each dies with its screen, and with the screen's leaving (another screen pushed over it, a pop, a
 * modal closed), so it never closes or opens a screen the user has moved to since. Made in a field of
 * the screen's component:
 *
 *   private readonly later = delayedStep();
 *   …
 *   this.later(BACK_DELAY_MS, () => void this.navigation.pop());
 */
export function delayedStep(): DelayedStep {
  const host: unknown = inject(ElementRef, { optional: true })?.nativeElement;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  const cancel = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
  // Ionic tells a screen it is being left: pushed under another, popped, or its modal dismissed.
  const screen = host instanceof EventTarget ? host : undefined;
  screen?.addEventListener('ionViewWillLeave', cancel);
  inject(DestroyRef).onDestroy(() => {
    gone = true;
    cancel();
    screen?.removeEventListener('ionViewWillLeave', cancel);
  });
  return (ms, step) => {
    if (gone) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };
}
