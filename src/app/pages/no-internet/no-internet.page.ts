import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ToastController } from '@ionic/angular/toast-controller';
import { Events } from '../../platform/events';

/** Covers the app while the phone has no connection; closes itself when the connection returns. */
@Component({
  selector: 'app-no-internet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './no-internet.page.html',
  styleUrl: './no-internet.page.scss',
})
export class NoInternetPage implements OnInit {
  private readonly events = inject(Events);
  private readonly toasts = inject(ToastController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const stop = this.events.subscribe('Online', () => void this.backOnline());
    this.destroyRef.onDestroy(stop);
  }

  /** Closes this offline screen (not whatever modal happens to be on top) and says so at the bottom. */
  async backOnline(): Promise<void> {
    await this.host.nativeElement.closest('ion-modal')?.dismiss();
    const toast = await this.toasts.create({ message: 'Back Online', duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
