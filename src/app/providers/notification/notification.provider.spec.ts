/*
 * Checks the method, address, token and reply of the notification requests against Angular's HTTP
 * testing backend, so nothing reaches a real server. Each table row holds a function that makes
 * one request; the shared test body subscribes, answers the request it finds and compares what the
 * subscriber received.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../config/configuration.service';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { UserProvider } from '../user/user.provider';
import { NotificationProvider } from './notification.provider';

describe('NotificationProvider', () => {
  let provider: NotificationProvider;
  let http: HttpTestingController;
  let api: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestApp(createFakes()), NotificationProvider] });
    provider = TestBed.inject(NotificationProvider);
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
    TestBed.inject(UserProvider).token = 'Bearer t0k';
  });

  // Fails the test if it sent a request that no expectOne picked up.
  afterEach(() => http.verify());

  // The rows wrap their calls in functions because the table is built while tests are declared,
  // before beforeEach has assigned the provider.
  it.each([
    ['list', () => provider.getNotifications(), 'GET', 'notification/list'],
    ['delete', () => provider.deleteNotifications(17), 'DELETE', 'notification/17'],
    ['delete announcement', () => provider.delete_announcement(4), 'DELETE', 'announcement/delete/4'],
    ['encoded number', () => provider.deleteNotifications('1/2'), 'DELETE', 'notification/1%2F2'],
  ])('%s: %s %s without a body, with the token', (_case, send, method, path) => {
    let reply: unknown;
    send().subscribe((r) => (reply = r));
    const request = http.expectOne(api + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Authorization')).toBe('Bearer t0k');
    request.flush({ status: 'OK', success: [] });
    expect(reply).toEqual({ status: 'OK', success: [] });
  });
});
