import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { finalize } from 'rxjs';
import { documentOutline } from 'ionicons/icons';
import { ChosenFile, FilePickerService } from '../../platform/file-picker';
import { JobsiteProvider } from '../../providers/jobsite/jobsite.provider';
import { UserProvider } from '../../providers/user/user.provider';
import { TapGuard } from '../../providers/util/tap-guard';

/**
 * Uploads a CSV file chosen on the phone, as multipart form data (field "file", type "text/plain"), to
 * the configured upload address; no token goes with it, and the outcome is not shown.
 */
@Component({
  selector: 'app-csv-import',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>Import</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-item lines="full">
          <ion-icon slot="start" name="document-outline" aria-hidden="true" />
          <ion-label>Import CSV</ion-label>
        </ion-item>
        <ion-item lines="full">
          <ion-label class="file-name">{{ name() }}</ion-label>
          <ion-button slot="end" (click)="getFile()">Choose File</ion-button>
        </ion-item>
        <ion-item lines="none">
          <ion-button expand="block" class="upload" (click)="upload()">Upload</ion-button>
        </ion-item>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .upload {
      width: 100%;
    }
  `,
})
export class CsvImportPage {
  private readonly picker = inject(FilePickerService);
  private readonly jobsites = inject(JobsiteProvider);
  private readonly user = inject(UserProvider);
  private readonly guard = inject(TapGuard);
  private file: ChosenFile | null = null;

  /** The chosen file's name as shown. */
  readonly name = signal('');
  /** The chosen file's address as the chooser answered it. */
  uri: string | undefined;

  constructor() {
    addIcons({ documentOutline });
  }

  getFile(): Promise<void> {
    return this.user.platform === 'android' ? this.getAndroidFile() : this.getIosFile();
  }

  /** Android's chooser: the name comes from the file's own record. */
  async getAndroidFile(): Promise<void> {
    const file = await this.picker.pick();
    if (!file) return;
    this.keep(file);
    this.name.set(file.name);
  }

  /** The document picker: the name is the address's last part (the web gives the name alone). */
  async getIosFile(): Promise<void> {
    const file = await this.picker.pick();
    if (!file) return;
    this.keep(file);
    const last = file.path?.slice(file.path.lastIndexOf('/') + 1);
    this.name.set(last || file.name);
  }

  /** Sends the chosen file; nothing is shown whatever the outcome. */
  async upload(): Promise<void> {
    // No overlay shows, so the upload keeps its own control off: a second tap sends nothing more.
    const release = this.guard.busy();
    const file = this.file;
    const data = file && (await this.picker.read(file));
    if (!data) {
      release();
      console.warn('CSV import: no file to upload');
      return;
    }
    this.jobsites
      .uploadCsv(data, this.name())
      .pipe(finalize(release))
      .subscribe({
        next: () => console.info('CSV import: the file was uploaded'),
        error: (failure: { status?: number }) =>
          console.warn('CSV import: the upload failed', failure?.status),
      });
  }

  private keep(file: ChosenFile): void {
    this.file = file;
    this.uri = file.path ?? undefined;
  }
}
