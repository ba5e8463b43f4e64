import { Injectable } from '@angular/core';
import { fileAddress } from './file-address';

/** A file the user chose: its name, its address on the phone (none on the web) and, on the web, its data. */
export interface ChosenFile {
  name: string;
  /** The file's address as the phone's picker answers it; none on the web. */
  path: string | null;
  /** The file's data, where the picker hands it over (the web). */
  blob: Blob | null;
}

/** The phone's file chooser (a document picker on iOS, the browser's file input on the web). */
export abstract class FilePickerService {
  /** One file of any kind; none when the user cancelled or the chooser failed. */
  abstract pick(): Promise<ChosenFile | null>;
  /** The file's data; none when it cannot be read. */
  abstract read(file: ChosenFile): Promise<Blob | null>;
}

@Injectable()
export class CapacitorFilePickerService extends FilePickerService {
  async pick(): Promise<ChosenFile | null> {
    try {
      // Loaded with the one screen that chooses files.
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const { files } = await FilePicker.pickFiles({ limit: 1 });
      const file = files[0];
      return file ? { name: file.name, path: file.path ?? null, blob: file.blob ?? null } : null;
    } catch {
      return null;
    }
  }

  async read(file: ChosenFile): Promise<Blob | null> {
    if (file.blob) return file.blob;
    if (!file.path) return null;
    try {
      const response = await fetch(fileAddress(file.path));
      return response.ok ? await response.blob() : null;
    } catch {
      return null;
    }
  }
}
