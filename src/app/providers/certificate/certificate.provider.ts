/*
 * Builds three GET requests to the back end, one per list, with addresses from the inherited
 * `getAPIUrl`. The methods share the HTTP client and keep no state. Nothing is sent until the
 * caller subscribes, and a second subscription sends the request again. The reply type is not
 * checked at run time.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { Service } from '../service/service';

/** A list of certificate types: `success.certificates` (see `CertificateType.setMultipleWithJson`). */
export type CertificateTypesReply = ApiReply<{ certificates?: unknown }>;

/** The three lists of certificate types that the upload form offers. */
@Injectable({ providedIn: 'root' })
export class CertificateProvider extends Service {
  private readonly http = inject(HttpClient);

  getOSHACertificate(): Observable<CertificateTypesReply> {
    return this.http.get<CertificateTypesReply>(this.getAPIUrl('oshacard/certificates'));
  }

  getDOBCertificate(): Observable<CertificateTypesReply> {
    return this.http.get<CertificateTypesReply>(this.getAPIUrl('dob/certificates'));
  }

  getSSTCoursesCertificate(): Observable<CertificateTypesReply> {
    return this.http.get<CertificateTypesReply>(this.getAPIUrl('sst/courses'));
  }
}
