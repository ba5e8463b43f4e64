import { TestBed } from '@angular/core/testing';
import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  it('holds taps back while held, and no more once its injector has ended', () => {
    const control = document.createElement('button');
    const tapped = vi.fn();
    control.addEventListener('click', tapped);
    document.body.append(control);

    const guard = TestBed.inject(TapGuard);
    const release = guard.hold();
    control.click();
    expect(tapped).not.toHaveBeenCalled();

    // A guard left holding (a test that never dismissed its overlay) must not reach the next test's taps.
    TestBed.resetTestingModule();
    control.click();
    expect(tapped).toHaveBeenCalledOnce();
    release();
    control.remove();
  });
});
