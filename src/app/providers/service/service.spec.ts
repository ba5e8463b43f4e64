/*
 * Checks that a request address is the configured base address with the path appended unchanged,
 * through a small concrete subclass because the abstract base class cannot be injected itself.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../config/configuration.service';
import { Service } from './service';

@Injectable({ providedIn: 'root' })
class ExampleProvider extends Service {}

describe('Service', () => {
  it('joins the base address and the path with nothing between them', () => {
    const service = TestBed.inject(ExampleProvider);
    const base = TestBed.inject(ConfigurationService).API_URL;

    // The join adds no slash, so the base must end in one.
    expect(base).toMatch(/\/api\/$/);
    expect(service.getAPIUrl('checkUser')).toBe(`${base}checkUser`);
    expect(service.getAPIUrl('jobsites/' + 42)).toBe(`${base}jobsites/42`);
    expect(service.getAPIUrl('')).toBe(base);
  });
});
