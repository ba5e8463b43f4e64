import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import SignaturePad from 'signature_pad';

const PAD_HEIGHT = 358;
const STROKE_WIDTH = 5;

/**
 * A pad on which the user draws a signature with a finger. What is drawn is kept nowhere: saving
 * only clears the pad.
 */
@Component({
  selector: 'app-enroll-signature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './enroll-signature.page.html',
  styleUrl: './enroll-signature.page.scss',
})
export class EnrollSignaturePage implements AfterViewInit {
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');
  private readonly destroyRef = inject(DestroyRef);
  private pad?: SignaturePad;

  constructor() {
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    this.sizeCanvas(canvas);
    // The pad draws each stroke where the finger is on the canvas itself, whatever the page's scroll.
    this.pad = new SignaturePad(canvas, {
      penColor: '#000',
      minWidth: STROKE_WIDTH / 2,
      maxWidth: STROKE_WIDTH / 2,
      dotSize: STROKE_WIDTH / 2,
    });
    this.destroyRef.onDestroy(() => this.pad?.off());
  }

  /** As wide as the screen and 358 pixels high, drawn at the screen's pixel density. */
  private sizeCanvas(canvas: HTMLCanvasElement): void {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = canvas.offsetWidth || window.innerWidth;
    canvas.width = width * ratio;
    canvas.height = PAD_HEIGHT * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
  }

  clearCanvas(): void {
    this.pad?.clear();
  }

  /** Takes the drawing as PNG bytes and clears the pad; the picture goes nowhere. */
  saveSignature(): Blob | undefined {
    if (!this.pad) return undefined;
    const dataUrl = this.pad.toDataURL('image/png');
    this.pad.clear();
    return b64toBlob(dataUrl.slice(dataUrl.indexOf(',') + 1), 'image/png');
  }

  uploadImage(): void {
    // Nothing to upload from here.
  }
}

/** Decodes Base64 text into bytes of the given type, 512 characters at a time. */
function b64toBlob(text: string, type: string, sliceSize = 512): Blob {
  const decoded = atob(text);
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < decoded.length; offset += sliceSize) {
    const slice = decoded.slice(offset, offset + sliceSize);
    parts.push(Uint8Array.from(slice, (char) => char.charCodeAt(0)));
  }
  return new Blob(parts, { type });
}
