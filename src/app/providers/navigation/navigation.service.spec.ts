import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SCREENS } from '../../screens';
import { TapGuard } from '../util/tap-guard';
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
  let nav: {
    push: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
    getActive: () => Promise<unknown>;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    navigation = TestBed.inject(NavigationService);
    nav = {
      push: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
      getActive: async () => undefined,
    };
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

  it('opens a screen once however often its control is tapped while it is being opened', async () => {
    let pushed!: () => void;
    nav.push.mockImplementation(() => new Promise<boolean>((resolve) => (pushed = () => resolve(true))));
    await navigation.load('ForgetPasswordPage');
    const control = document.createElement('button');
    control.addEventListener('click', () => void navigation.push('ForgetPasswordPage'));
    document.body.append(control);

    control.click();
    control.click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    control.click();
    pushed();
    await vi.waitFor(() => expect(TestBed.inject(TapGuard).held).toBe(false));
    control.click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    control.remove();
  });

  describe("the phone's back key", () => {
    /** Presses the back key once overlays and the menu are gone: Ionic runs the screen's handler. */
    const pressBack = async () => {
      const handlers: ((next: () => void) => Promise<unknown> | void)[] = [];
      TestBed.inject(Platform).backButton.next({ register: (_, handler) => void handlers.push(handler) });
      for (const handler of handlers) await handler(() => undefined);
    };

    it.each<[string, string, boolean, number]>([
      ['a pushed screen: its back button', '<ion-back-button></ion-back-button>', false, 1],
      [
        'a screen whose back button is off: nothing',
        '<ion-back-button disabled></ion-back-button>',
        false,
        0,
      ],
      ['a root screen, without a back button: nothing', '<ion-menu-button></ion-menu-button>', false, 0],
      ['while a screen is being opened: nothing', '<ion-back-button></ion-back-button>', true, 0],
    ])('%s', async (_, header, opening, taps) => {
      const shown = document.createElement('div');
      shown.innerHTML = `<ion-header>${header}</ion-header>`;
      document.body.append(shown);
      const button = shown.firstElementChild!.firstElementChild as HTMLIonBackButtonElement;
      button.disabled = button.hasAttribute('disabled');
      let tapped = 0;
      button.addEventListener('click', () => tapped++);
      navigation.attach({ ...nav, getActive: async () => ({ element: shown }) } as unknown as IonNav);
      const release = opening ? TestBed.inject(TapGuard).hold() : () => undefined;

      await pressBack();
      release();
      shown.remove();
      expect(tapped).toBe(taps);
    });
  });

  it('counts the screens on the stack element itself', async () => {
    navigation.attach({ el: { getLength: async () => 3 } } as unknown as IonNav);
    expect(await navigation.length()).toBe(3);
  });

  describe('whether a screen lies beneath a screen', () => {
    const [root, pushed, replaced, other] = ['a', 'b', 'c', 'd'].map(() => document.createElement('div'));
    it.each<[string, HTMLElement[], HTMLElement, boolean]>([
      ['a pushed screen', [root, pushed], pushed, true],
      ['the root', [root, pushed], root, false],
      ['a new root while the screen it replaces is still on the stack', [root, replaced], root, false],
      ['a screen back on top while the one it covered still leaves', [root, pushed, replaced], pushed, true],
      ['a screen not on the stack yet', [root], other, false],
    ])('%s', async (_, stack, screen, beneath) => {
      const getByIndex = async (index: number) =>
        index < stack.length ? { element: stack[index] } : undefined;
      navigation.attach({ getByIndex } as unknown as IonNav);
      expect(await navigation.hasScreenBeneath(screen)).toBe(beneath);
    });
  });
});
