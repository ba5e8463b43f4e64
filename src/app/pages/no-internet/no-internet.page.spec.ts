/*
 * Checks the offline screen's texts and how it reacts to the "Online" event. The component is
 * placed inside a modal element because it looks for its nearest `ion-modal` ancestor to close.
 * The modal's `dismiss` and the toast controller are spies, so closing and announcing can be
 * checked without real overlays.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { ToastController } from '@ionic/angular/toast-controller';
import { Events } from '../../platform/events';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { NoInternetPage } from './no-internet.page';

describe('NoInternetPage', () => {
  let toast: MockInstance<ToastController['create']>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp(createFakes()) });
    // `backOnline` awaits `present` on the toast it gets, so the mocked toast needs that method.
    toast = vi
      .spyOn(TestBed.inject(ToastController), 'create')
      .mockResolvedValue({ present: () => Promise.resolve() } as HTMLIonToastElement);
  });

  /** The offline screen inside a modal element, as the navigation service shows it. */
  function openInModal() {
    const fixture = TestBed.createComponent(NoInternetPage);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    modal.dismiss = vi.fn().mockResolvedValue(true);
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    // Runs `ngOnInit`, which subscribes to "Online"; an event published earlier would be missed.
    fixture.detectChanges();
    return { fixture, modal };
  }

  it('shows the fixed texts', () => {
    const text = openInModal().fixture.nativeElement.textContent;
    expect(text).toContain('NO INTERNET CONNECTION');
    expect(text).toContain('Check your internet connection');
    expect(text).toContain('and try again');
  });

  it('closes its own modal on "Online" and says "Back Online" at the bottom for 2 s', async () => {
    const { modal } = openInModal();
    TestBed.inject(Events).publish('Online');
    // The toast is created after the awaited `dismiss`, hence not yet when `publish` returns.
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ message: 'Back Online', duration: 2000, position: 'bottom' }),
    );
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('no longer listens once destroyed', () => {
    const { fixture, modal } = openInModal();
    fixture.destroy();
    TestBed.inject(Events).publish('Online');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
