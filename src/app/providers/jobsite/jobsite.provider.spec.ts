/*
 * Subscribes to each request of the provider and checks what reaches the test back end: method,
 * address, body and headers. The requests pass through the interceptor on the way. None is
 * answered, so the replies play no part here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ConfigurationService } from '../../config/configuration.service';
import { JobSite } from '../../models/job-site';
import { UserProvider } from '../user/user.provider';
import { provideTestApp } from '../../../testing/test-providers';
import { JobsiteProvider } from './jobsite.provider';

describe('JobsiteProvider requests', () => {
  let provider: JobsiteProvider;
  let backend: HttpTestingController;
  let api: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    provider = TestBed.inject(JobsiteProvider);
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    // The interceptor sets the two checked headers only while a token is held.
    TestBed.inject(UserProvider).token = 'Bearer t0k';
  });

  afterEach(() => backend.verify());

  const site = JobSite.setWithJson({ id: 7, name: 'Pier 17', updated_at: '2019-01-15 09:30:00' });

  // The requests are functions because `provider` is created in `beforeEach`, after the table is
  // built. Both sides of the site rows use `toJson`, so they check that its result is sent, not
  // what it contains.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['getJobsites', () => provider.getJobsites(), 'GET', 'jobsites', null],
    ['createJobSite', () => provider.createJobSite(site), 'POST', 'jobsites', site.toJson()],
    ['updateJobsite', () => provider.updateJobsite(site), 'PUT', 'jobsites/7', site.toJson()],
    ['deleteJobsite', () => provider.deleteJobsite(7), 'DELETE', 'jobsites/7', null],
    ['getWorkerList', () => provider.getWorkerList(7), 'GET', 'jobsites/7/users', null],
    ['removeUser', () => provider.removeUser(7, 101), 'GET', 'jobsites/7/remove/user/101', null],
    [
      'searchUser',
      () => provider.searchUser('Ana', '', '1990-04-03'),
      'POST',
      'jobsites/filter/users',
      { first_name: 'Ana', last_name: '', date_of_birth: '1990-04-03' },
    ],
    [
      'addUserToJobsite',
      () => provider.addUserToJobsite(7, 101),
      'POST',
      'jobsites/7/add/user',
      { user_id: 101 },
    ],
    ['getUserInfo', () => provider.getUserInfo(101), 'POST', 'jobsites/user', { user_id: 101 }],
  ])('%s: %s %s with its body, the token and JSON headers', (_name, request, method, path, body) => {
    request().subscribe();
    const call = backend.expectOne(api + path).request;
    expect(call.method).toBe(method);
    expect(call.body).toEqual(body);
    // `toEqual` ignores the order of keys; comparing the key lists makes the order count too.
    // Requests with a null body skip this.
    if (body) expect(Object.keys(call.body as object)).toEqual(Object.keys(body));
    expect(call.headers.get('Authorization')).toBe('Bearer t0k');
    expect(call.headers.get('Accept')).toBe('application/json');
  });

  // An encoded slash or question mark stays inside its own segment, so "7/../8" cannot lead to
  // another path and "1?x=2" cannot start a query.
  it('encodes what it puts into an address', () => {
    provider.removeUser('7/../8', '1?x=2').subscribe();
    backend.expectOne(api + 'jobsites/7%2F..%2F8/remove/user/1%3Fx%3D2');
  });
});
