import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Service } from '../service/service';

/** The back end's answer to the update check: the current version, and whether to let the app through. */
export interface UpdateCheckReply {
  version?: string | number | null;
  isException?: boolean | number | string;
}

/** The store-version check. */
@Injectable({ providedIn: 'root' })
export class AppUpdateProvider extends Service {
  private readonly http = inject(HttpClient);

  /** "android" asks for the Android version; any other platform for the iOS one. */
  checkForUpdate(platform: string | null): Observable<UpdateCheckReply> {
    const path = platform === 'android' ? 'update-check-android' : 'update-check-ios';
    return this.http.get<UpdateCheckReply>(this.getAPIUrl(path));
  }
}
