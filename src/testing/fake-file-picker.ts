import { ChosenFile, FilePickerService } from '../app/platform/file-picker';

export class FakeFilePickerService extends FilePickerService {
  /** What the next choice answers (none: cancelled). */
  next: ChosenFile | null = null;
  /** What reading a file answers. */
  data: Blob | null = new Blob(['a,b\n1,2\n']);

  async pick(): Promise<ChosenFile | null> {
    return this.next;
  }

  async read(): Promise<Blob | null> {
    return this.data;
  }
}
