import { NativeLayerService } from '../app/platform/native-layer';

export class FakeNativeLayerService extends NativeLayerService {
  /** The app runs as the phone app (true) or in a browser. */
  native = false;

  hasNativeLayer(): boolean {
    return this.native;
  }
}
