import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { Service } from '../service/service';

/** The QR requests: a worker looked up by worker code, and the signed-in user's own QR picture. */
@Injectable({ providedIn: 'root' })
export class QRProvider extends Service {
  private readonly http = inject(HttpClient);

  qrScanner(scanned_code: string): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.getAPIUrl('scan'), { scanned_code });
  }

  getQrCode(): Observable<ApiReply<{ qrcode?: string }>> {
    return this.http.post<ApiReply<{ qrcode?: string }>>(this.getAPIUrl('qrcode'), {});
  }
}
