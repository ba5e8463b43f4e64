import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav, provideIonicAngular } from '@ionic/angular';
import { SCREENS } from '../../screens';
import { NavigationService } from './navigation.service';

/** A screen with one parameter of its own. */
@Component({ template: '' })
class OneParameterPage {
  readonly fromNotification = input('');
}

/** A screen that takes no parameter, as a screen not built yet. */
@Component({ template: '' })
class NoParameterPage {}

describe('NavigationService', () => {
  let navigation: NavigationService;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    navigation = TestBed.inject(NavigationService);
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    navigation.attach(nav as unknown as IonNav);
  });

  it('loads a screen on its first opening only', async () => {
    const loader = vi.spyOn(SCREENS, 'SignUpPage');

    await navigation.push('SignUpPage');
    await navigation.setRoot('SignUpPage');

    expect(loader).toHaveBeenCalledOnce();
    const page = (await SCREENS.SignUpPage()).page;
    expect(nav.push).toHaveBeenCalledWith(page, {});
    expect(nav.setRoot).toHaveBeenCalledWith(page, {});
  });

  it.each([
    ['its own parameter only', OneParameterPage, { fromNotification: 'cards' }],
    ['nothing', NoParameterPage, {}],
  ])('passes a screen %s of the parameter record', async (_, page, passed) => {
    vi.spyOn(SCREENS, 'DashboardPage').mockResolvedValue({ page } as never);
    await navigation.setRoot('DashboardPage', { fromNotification: 'cards', notification: { id: 1 } });
    await navigation.push('DashboardPage', { fromNotification: 'cards', modal: 'reserved' });
    expect(nav.setRoot).toHaveBeenCalledWith(page, passed);
    expect(nav.push).toHaveBeenCalledWith(page, passed);
  });

  it('loads a screen again after its download failed', async () => {
    const loader = vi.spyOn(SCREENS, 'LandingPage').mockRejectedValueOnce(new Error('offline'));

    await expect(navigation.push('LandingPage')).rejects.toThrow('offline');
    await navigation.push('LandingPage');

    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('counts the screens on the stack element itself', async () => {
    navigation.attach({ el: { getLength: async () => 3 } } as unknown as IonNav);
    expect(await navigation.length()).toBe(3);
  });
});
