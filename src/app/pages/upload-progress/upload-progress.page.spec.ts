/*
 * Checks the percentage arithmetic with a table, then the progress screen, which is driven here
 * through app events alone. The helper open returns a function that refreshes the view and reads
 * the status, the percent text and the bar's width together. Dismissing is mocked, so a closed
 * panel stays rendered and can show whether it still listens.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Events } from '../../platform/events';
import { setUpPageTest } from '../../../testing/page-test-bed';
import { uploadPercentage } from './upload-percentage';
import { UploadProgressPage } from './upload-progress.page';

describe('uploadPercentage', () => {
  // Halves round upward: 994 of 1000 gives floor(199800 / 2000) = 99, while 995 gives floor(200000
  // / 2000) = 100. For 1200 of 1000 the sum yields 120, which is capped at 100.
  it.each<[number, number | undefined, number | null]>([
    [0, 0, null],
    [10, undefined, null],
    [10, Number.NaN, null],
    [0, 1000, 0],
    [994, 1000, 99],
    [995, 1000, 100],
    [1000, 1000, 100],
    [1, 3, 33],
    [2, 3, 67],
    [1200, 1000, 100],
  ])('%d of %s bytes is %s %', (loaded, total, percent) => {
    expect(uploadPercentage(loaded, total)).toBe(percent);
  });
});

describe('UploadProgressPage', () => {
  let events: Events;
  let dismiss: { mock: { calls: unknown[] } };

  beforeEach(() => {
    setUpPageTest();
    events = TestBed.inject(Events);
    dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  });

  function open() {
    const fixture = TestBed.createComponent(UploadProgressPage);
    fixture.detectChanges();
    const shown = () => {
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const bar = el.querySelector<HTMLElement>('.filled')!;
      return [
        el.querySelector('.status')!.textContent,
        el.querySelector('.percent')!.textContent,
        bar.style.width,
      ];
    };
    return { fixture, shown };
  }

  it('starts at "Uploading", 0% and follows the progress to "Processing" at 100%', () => {
    const { shown } = open();
    expect(shown()).toEqual(['Uploading', '0%', '0%']);
    events.publish('uploadProgress', 42);
    expect(shown()).toEqual(['Uploading', '42%', '42%']);
    events.publish('uploadProgress', 100);
    expect(shown()).toEqual(['Processing', '100%', '100%']);
    // A value that is not a number is ignored, and the last progress stays on screen.
    events.publish('uploadProgress', Number.NaN);
    expect(shown()).toEqual(['Processing', '100%', '100%']);
  });

  it('closes on "closeModal" and no longer listens, so a later upload reaches only its own panel', () => {
    const first = open();
    events.publish('closeModal', new Date());
    expect(dismiss.mock.calls).toHaveLength(1);

    const second = open();
    events.publish('uploadProgress', 30);
    events.publish('closeModal', new Date());
    // The first panel keeps its 0% because closing ended its subscriptions. The two dismissals
    // below are one for each panel; a leftover listener would make a third.
    expect(first.shown()).toEqual(['Uploading', '0%', '0%']);
    expect(second.shown()).toEqual(['Uploading', '30%', '30%']);
    expect(dismiss.mock.calls).toHaveLength(2);
  });

  it('stops listening when it is destroyed', () => {
    const { fixture } = open();
    // Destroyed without a close event, so this covers the clean-up that does not go through
    // closing.
    fixture.destroy();
    events.publish('closeModal', new Date());
    expect(dismiss.mock.calls).toHaveLength(0);
  });
});
