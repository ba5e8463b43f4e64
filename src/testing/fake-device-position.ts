import { DevicePosition, Position } from '../app/platform/device-position';

export class FakeDevicePosition extends DevicePosition {
  /** Where the phone is; none: the location service is missing or its use refused. */
  position: Position | null = null;

  async current(): Promise<Position> {
    if (!this.position) throw new Error('No location service');
    return this.position;
  }
}
