/*
 * Builds the request addresses through the base class and returns cold observables, so nothing is
 * sent until a caller subscribes, and each subscription sends again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { Service } from '../service/service';

/** The user's notification list and its two delete requests. Provided by the home page. */
@Injectable()
export class NotificationProvider extends Service {
  private readonly http = inject(HttpClient);

  getNotifications(): Observable<ApiReply<unknown[]>> {
    return this.http.get<ApiReply<unknown[]>>(this.getAPIUrl('notification/list'));
  }

  deleteNotifications(id: number | string): Observable<ApiReply> {
    // Encoding keeps the value within one path segment: "1/2" becomes "1%2F2" and adds no slash.
    return this.http.delete<ApiReply>(this.getAPIUrl(`notification/${encodeURIComponent(id)}`));
  }

  delete_announcement(id: number | string): Observable<ApiReply> {
    return this.http.delete<ApiReply>(this.getAPIUrl(`announcement/delete/${encodeURIComponent(id)}`));
  }
}
