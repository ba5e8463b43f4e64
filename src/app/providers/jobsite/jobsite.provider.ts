import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../models/api-reply';
import { JobSite } from '../../models/job-site';
import { Service } from '../service/service';

/** A worker as the job-site replies describe one. */
export interface SiteWorker {
  id?: number | string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  /** The worker's picture address; only whether it holds something is used. */
  image?: string | null;
}

/** One site record of the site list, as the back end sends it (`JobSite.setWithJson` reads it). */
export interface SiteRecord {
  id?: number | string;
  name?: string | null;
  [key: string]: unknown;
}

/** One hit of the worker search. */
export interface WorkerHit {
  user?: SiteWorker | null;
}

/** A number or text put into an address, encoded. */
const segment = (value: unknown) => encodeURIComponent(String(value));

/** The job-site and worker requests of a safety manager, the CSV import, and a user's documents. */
@Injectable({ providedIn: 'root' })
export class JobsiteProvider extends Service {
  private readonly http = inject(HttpClient);

  /** The manager's sites: `success.jobsites`. */
  getJobsites(): Observable<ApiReply<{ jobsites?: SiteRecord[] | null }>> {
    return this.http.get<ApiReply<{ jobsites?: SiteRecord[] | null }>>(this.getAPIUrl('jobsites'));
  }

  /** A new site; a refusal's `error` holds a message per field. */
  createJobSite(jobsite: JobSite): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.getAPIUrl('jobsites'), jobsite.toJson());
  }

  /** The site's changes; `success` is the back end's message, a refusal's `error` a list of messages. */
  updateJobsite(jobsite: JobSite): Observable<ApiReply<string>> {
    return this.http.put<ApiReply<string>>(
      this.getAPIUrl(`jobsites/${segment(jobsite.id)}`),
      jobsite.toJson(),
    );
  }

  deleteJobsite(id: unknown): Observable<ApiReply> {
    return this.http.delete<ApiReply>(this.getAPIUrl(`jobsites/${segment(id)}`));
  }

  /** The site's workers: `success.jobsite_users` (an entry may be null). */
  getWorkerList(id: unknown): Observable<ApiReply<{ jobsite_users?: (SiteWorker | null)[] | null }>> {
    return this.http.get<ApiReply<{ jobsite_users?: (SiteWorker | null)[] | null }>>(
      this.getAPIUrl(`jobsites/${segment(id)}/users`),
    );
  }

  /** Takes the worker off the site (the back end has it as a GET). */
  removeUser(id: unknown, user_id: unknown): Observable<ApiReply> {
    return this.http.get<ApiReply>(this.getAPIUrl(`jobsites/${segment(id)}/remove/user/${segment(user_id)}`));
  }

  /** Workers by name and birth date ("YYYY-MM-DD" or ""): `success.card_order_user`. */
  searchUser(
    fname: string,
    lname: string,
    bdate: string,
  ): Observable<ApiReply<{ card_order_user?: WorkerHit[] | null }>> {
    return this.http.post<ApiReply<{ card_order_user?: WorkerHit[] | null }>>(
      this.getAPIUrl('jobsites/filter/users'),
      { first_name: fname, last_name: lname, date_of_birth: bdate },
    );
  }

  /** Adds the worker to the site; `success` is the back end's message. */
  addUserToJobsite(site_id: unknown, id: unknown): Observable<ApiReply<string>> {
    return this.http.post<ApiReply<string>>(this.getAPIUrl(`jobsites/${segment(site_id)}/add/user`), {
      user_id: id,
    });
  }

  /** A CSV file of workers, as multipart form data (field "file", type "text/plain"), without a token. */
  uploadCsv(data: Blob, name: string): Observable<unknown> {
    const form = new FormData();
    form.append('file', new Blob([data], { type: 'text/plain' }), name);
    return this.http.post(this.config.CSV_UPLOAD_URL, form);
  }

  /** The user's documents, in the back end's order: `success.certificates`. */
  getUserInfo(id: unknown): Observable<ApiReply<{ certificates?: unknown }>> {
    return this.http.post<ApiReply<{ certificates?: unknown }>>(this.getAPIUrl('jobsites/user'), {
      user_id: id,
    });
  }
}
