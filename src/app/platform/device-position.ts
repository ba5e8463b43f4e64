import { Injectable } from '@angular/core';

export interface Position {
  lat: number;
  lng: number;
}

/** The phone's position. */
export abstract class DevicePosition {
  /** The current position; rejects when there is no location service or its use is refused. */
  abstract current(options: PositionOptions): Promise<Position>;
}

/** The phone's position through the web view's own location service (it asks for the permission). */
@Injectable()
export class GeolocationDevicePosition extends DevicePosition {
  current(options: PositionOptions): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('No location service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
        reject,
        options,
      );
    });
  }
}
