import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Events } from '../../platform/events';
import { CLOSE_PROGRESS_EVENT, UPLOAD_PROGRESS_EVENT } from './upload-percentage';

/**
 * The panel over the upload form while a document is sent: the status, the percentage and a bar. It
 * listens from the moment it is created, and closes on the form's "closeModal".
 */
@Component({
  selector: 'app-upload-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The panel's size is set on its modal element (style class "progress-modal").
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent],
  templateUrl: './upload-progress.page.html',
  styleUrl: './upload-progress.page.scss',
})
export class UploadProgressPage implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly modals = inject(ModalController);
  private readonly listening: (() => void)[] = [];

  /** Nothing reads it; the form passes the empty text. */
  readonly data = input<unknown>('');

  readonly uploadStatus = signal<'Uploading' | 'Processing'>('Uploading');
  readonly percent = signal(0);

  ngOnInit(): void {
    this.listening.push(
      this.events.subscribe(UPLOAD_PROGRESS_EVENT, (p) => this.progressed(p)),
      this.events.subscribe(CLOSE_PROGRESS_EVENT, () => this.close()),
    );
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  progressed(p: unknown): void {
    if (typeof p !== 'number' || !Number.isFinite(p)) return;
    const percent = Math.min(100, Math.max(0, Math.round(p)));
    this.percent.set(percent);
    this.uploadStatus.set(percent === 100 ? 'Processing' : 'Uploading');
  }

  private close(): void {
    this.stopListening();
    void this.modals.dismiss(undefined, 'done').catch(() => false);
  }

  private stopListening(): void {
    this.listening.splice(0).forEach((remove) => remove());
  }
}
