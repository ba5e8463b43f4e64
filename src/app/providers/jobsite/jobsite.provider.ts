import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { Service } from '../service/service';

/** The job-site and worker requests of a safety manager, and a user's documents. */
@Injectable({ providedIn: 'root' })
export class JobsiteProvider extends Service {
  private readonly http = inject(HttpClient);

  /** The user's documents, in the back end's order: `success.certificates`. */
  getUserInfo(id: unknown): Observable<ApiReply<{ certificates?: unknown }>> {
    return this.http.post<ApiReply<{ certificates?: unknown }>>(this.getAPIUrl('jobsites/user'), {
      user_id: id,
    });
  }
}
