import { HttpClient, HttpEvent, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { Service } from '../service/service';
import { UserProvider } from '../user/user.provider';

/** The final body of a document upload: `success` holds the back end's message when `status` is "OK". */
export type UploadReply = ApiReply<string>;

/** A photo ID: both sides, as JPEG data URLs. */
export interface PhotoIdUpload {
  front_img: string;
  back_img: string;
}

/** An OSHA card: both sides, the card type, the completion date and the instructor. */
export interface OshaCardUpload {
  front_img: string;
  back_img: string;
  certificate_id: unknown;
  /** "YYYY-MM-DD". */
  expiry: string;
  instr_fn: string;
  instr_ln: string;
  /** Both parts of the OSHA ID joined, or the empty text. */
  osha_id: string;
}

/** An other certificate: the front, the course type as typed and its two dates. */
export interface OtherCertUpload {
  front_img: string;
  certificate_name: string;
  completion: string;
  expiry: string;
}

/** A DOB-approved course equivalent or an SST course. */
export interface AdditionalCertUpload {
  front_img: string;
  certificate_id: unknown;
  expiry: string;
  group_type: unknown;
  /** The course provider picked in the form, if any. */
  provider_id?: unknown;
}

/** The picture of a received signed card and the order it belongs to. */
interface SignedCardUpload {
  order_id: unknown;
  backphotoid: string;
}

/** The keys a document update may carry; which ones depends on the document's category. */
interface DocumentUpdate {
  expiry?: string;
  certificate?: string;
  completion?: string;
  front?: string;
  back?: string;
}

/** The card request: the `id` of the card type, as received. */
interface CardRequestBody {
  card_id: unknown;
}

/**
 * The document uploads, the card requirements, card requests, the signed-card upload and the update of
 * one document. Each operation sends one request and hands its reply (or, for the uploads, every event
 * of the request) to the caller.
 */
@Injectable({ providedIn: 'root' })
export class CardProvider extends Service {
  private readonly http = inject(HttpClient);
  private readonly user = inject(UserProvider);

  uploadPhotoId(data: PhotoIdUpload): Observable<HttpEvent<UploadReply>> {
    return this.upload('upload/photo', { front: data.front_img, back: data.back_img });
  }

  uploadOSHACard(data: OshaCardUpload): Observable<HttpEvent<UploadReply>> {
    return this.upload('upload/oshacrds', {
      front: data.front_img,
      back: data.back_img,
      certificate_id: data.certificate_id,
      expiry: data.expiry,
      instr_fn: data.instr_fn,
      instr_ln: data.instr_ln,
      osha_id: data.osha_id,
    });
  }

  /** The card types; no screen asks for them. */
  getCards(): Observable<unknown> {
    return this.http.get(this.getAPIUrl('card/list'));
  }

  /** The card types with the worker's eligibility and counters (see `cardRequirementsFromReply`). */
  cardRequirements(): Observable<unknown> {
    return this.http.get(this.getAPIUrl('card/requirement'));
  }

  uploadOtherCard(data: OtherCertUpload): Observable<HttpEvent<UploadReply>> {
    return this.upload('upload/other', {
      front: data.front_img,
      certificate: data.certificate_name,
      completion_date: data.completion,
      expiry_date: data.expiry,
    });
  }

  /** An absent, null, empty or 0 provider goes out as the empty text. */
  uploadAdditionalCert(data: AdditionalCertUpload): Observable<HttpEvent<UploadReply>> {
    return this.upload('upload/additional/certificate', {
      front: data.front_img,
      certificate_id: data.certificate_id,
      expiry: data.expiry,
      group_type: data.group_type,
      provider_id: data.provider_id || '',
    });
  }

  /** `status` "success" and `cardRequest` (see `cardRequestsFromReply`). */
  getCardRequests(): Observable<unknown> {
    return this.http.get(this.getAPIUrl('card/request/list'));
  }

  /** `status` "success" and the back end's `message` on success. */
  uploadSignedCert(data: SignedCardUpload): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.getAPIUrl('upload/ordered/card'), data, {
      headers: this.getHeader(),
    });
  }

  /** `status` "success" when recorded; otherwise `error` holds the back end's message. */
  requestCard(data: CardRequestBody): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.getAPIUrl('card/request'), data);
  }

  /** Posts to the address as given (see `documentUpdateUrl`); `success` holds the back end's message. */
  updateDocument(url: string, data: DocumentUpdate): Observable<ApiReply> {
    return this.http.post<ApiReply>(url, data);
  }

  /** The address of the update of one document; its number is encoded into the path. */
  documentUpdateUrl(id: string | number): string {
    return this.getAPIUrl('update/additional/certificate/' + encodeURIComponent(String(id)));
  }

  /** The headers of the signed-card upload, built at each call; no Authorization without a token. */
  getHeader(): HttpHeaders {
    const token = this.user.token;
    return new HttpHeaders({
      'Content-Type': 'application/json',
      ...(token ? { Authorization: token } : {}),
      Accept: 'application/json',
    });
  }

  /** One POST reporting its progress: sent, upload progress, response headers, then the reply. */
  private upload(path: string, body: object): Observable<HttpEvent<UploadReply>> {
    return this.http.post<UploadReply>(this.getAPIUrl(path), body, {
      reportProgress: true,
      observe: 'events',
    });
  }
}
