/*
 * Runs the navigation service against a stack made of mock functions, so that what reaches the
 * stack, and when, can be checked without a real transition. Screen loaders are spied on in
 * `SCREENS`, where the service looks them up by name, which lets a test count downloads or make
 * one fail. The stack and its element are handed over with `attach` before a screen is opened;
 * tests that need another stack attach again, and the later pair replaces the earlier one.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SCREENS } from '../../screens';
import { TapGuard } from '../util/tap-guard';
import { NavigationService } from './navigation.service';
import { settle } from '../../../testing/settle';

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
    // A new service comes with each test, so its map of loaded screens starts empty and loader
    // counts start from the first opening.
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    navigation = TestBed.inject(NavigationService);
    nav = {
      push: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
      getActive: async () => undefined,
    };
    navigation.attach(nav as unknown as IonNav, { getLength: async () => 1 } as HTMLIonNavElement);
  });

  it('loads a screen on its first opening only', async () => {
    const loader = vi.spyOn(SCREENS, 'SignUpPage');

    await navigation.push('SignUpPage');
    await navigation.setRoot('SignUpPage');

    expect(loader).toHaveBeenCalledOnce();
    // Asked after the count above, because this call goes through the spy too and would make it
    // two.
    const page = (await SCREENS.SignUpPage()).page;
    expect(nav.push).toHaveBeenCalledWith(page, {});
    expect(nav.setRoot).toHaveBeenCalledWith(page, {});
  });

  it.each([
    ['its own parameter only', OneParameterPage, { fromNotification: 'cards' }],
    ['nothing', NoParameterPage, {}],
  ])('passes a screen %s of the parameter record', async (_, page, passed) => {
    vi.spyOn(SCREENS, 'DashboardPage').mockResolvedValue({ page } as never);
    // Of this record the first page declares `fromNotification` alone, so `notification` here and
    // `modal` below are dropped; the second page declares no input and gets an empty record.
    await navigation.setRoot('DashboardPage', { fromNotification: 'cards', notification: { id: 1 } });
    await navigation.push('DashboardPage', { fromNotification: 'cards', modal: 'reserved' });
    expect(nav.setRoot).toHaveBeenCalledWith(page, passed);
    expect(nav.push).toHaveBeenCalledWith(page, passed);
  });

  it('loads a screen again after its download failed', async () => {
    // Fails the first download only; the next call falls through to the real loader.
    const loader = vi.spyOn(SCREENS, 'LandingPage').mockRejectedValueOnce(new Error('offline'));

    await expect(navigation.push('LandingPage')).rejects.toThrow('offline');
    await navigation.push('LandingPage');

    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('loads a screen asked for ahead once idle, after a failed download again at its opening', async () => {
    const loader = vi.spyOn(SCREENS, 'SupportPage').mockRejectedValueOnce(new Error('offline'));

    // The first prefetch fails quietly and its entry is forgotten, so the push after it downloads
    // again: two calls. The second prefetch finds the screen kept and schedules nothing, and the
    // second push reuses it, so the count stays at two.
    navigation.prefetch('SupportPage');
    expect(loader).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loader).toHaveBeenCalledOnce());
    await navigation.push('SupportPage');
    navigation.prefetch('SupportPage');
    await navigation.push('SupportPage');
    await settle();

    expect(loader).toHaveBeenCalledTimes(2);
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it('opens a screen once however often its control is tapped while it is being opened', async () => {
    let pushed!: () => void;
    // The push stays unfinished until `pushed()` is called, which keeps the transition, and with
    // it the hold on taps, open for as long as the test needs.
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
    // The hold ends some steps after the push resolves; a click made before that would still be
    // swallowed.
    await vi.waitFor(() => expect(TestBed.inject(TapGuard).held).toBe(false));
    control.click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    control.remove();
  });

  describe("the phone's back key", () => {
    /** Presses the back key once overlays and the menu are done: Ionic runs the highest handler. */
    const pressBack = async () => {
      // Emitting on `backButton` makes its subscribers register their handlers here, the service's
      // with priority 0. The handler's promise is awaited, so the key's whole effect is over when
      // this resolves.
      const handlers: { priority: number; handler: (next: () => void) => Promise<unknown> | void }[] = [];
      TestBed.inject(Platform).backButton.next({
        register: (priority, handler) => void handlers.push({ priority, handler }),
      });
      const [top] = handlers.sort((a, b) => b.priority - a.priority);
      await top?.handler(() => undefined);
    };

    /** A modal the key does not close, as the offline screen (Ionic counts it as presented). */
    const coveringModal = () => {
      // Ionic looks for the top modal among the document's elements, so this one must be attached
      // before the key is pressed and removed afterwards.
      const modal = document.createElement('ion-modal');
      Object.assign(modal, { overlayIndex: 1, backdropDismiss: false });
      document.body.append(modal);
      return () => modal.remove();
    };

    // A row holds its title, the header's markup, the stack's length, what blocks the key, and the
    // expected clicks on the back button and calls of `pop`.
    it.each<[string, string, number, 'held' | 'covered' | '', [number, number]]>([
      ['a pushed screen: its back button', '<ion-back-button></ion-back-button>', 2, '', [1, 0]],
      ['a pushed screen without a back button: one pop', '<ion-title></ion-title>', 2, '', [0, 1]],
      [
        'a screen whose back button is off: nothing',
        '<ion-back-button disabled></ion-back-button>',
        2,
        '',
        [0, 0],
      ],
      ['a root screen, without a back button: nothing', '<ion-menu-button></ion-menu-button>', 1, '', [0, 0]],
      ['while taps are held (a request): nothing', '<ion-back-button></ion-back-button>', 2, 'held', [0, 0]],
      ['while taps are held, a screen without a bar: nothing', '', 2, 'held', [0, 0]],
      ['under the offline screen, a screen without a bar: nothing', '', 2, 'covered', [0, 0]],
      [
        'under the offline screen, a back button: nothing',
        '<ion-back-button></ion-back-button>',
        2,
        'covered',
        [0, 0],
      ],
    ])('%s', async (_, header, length, condition, [taps, pops]) => {
      const shown = document.createElement('div');
      shown.innerHTML = `<ion-header>${header}</ion-header>`;
      document.body.append(shown);
      const button = shown.querySelector<HTMLIonBackButtonElement>('ion-back-button');
      // The service reads the `disabled` property, so it is set here from the attribute and does
      // not depend on the custom element being defined.
      if (button) button.disabled = button.hasAttribute('disabled');
      let tapped = 0;
      button?.addEventListener('click', () => tapped++);
      const pop = vi.fn(async () => true);
      navigation.attach(
        { ...nav, pop, getActive: async () => ({ element: shown }) } as unknown as IonNav,
        {
          getLength: async () => length,
        } as HTMLIonNavElement,
      );
      const release = condition === 'held' ? TestBed.inject(TapGuard).hold() : () => undefined;
      const uncover = condition === 'covered' ? coveringModal() : () => undefined;

      await pressBack();
      release();
      uncover();
      shown.remove();
      // Compared last, so that a failing row has already released the taps and removed its
      // elements, which could otherwise block the key in the rows after it.
      expect([tapped, pop.mock.calls.length]).toEqual([taps, pops]);
    });

    it('pressed while a screen is being pushed, leaves that screen once it is up', async () => {
      let pushed!: () => void;
      const pop = vi.fn(async () => true);
      let length = 1;
      const shown = document.createElement('div');
      navigation.attach(
        {
          ...nav,
          pop,
          push: () => new Promise<boolean>((resolve) => (pushed = () => resolve(true))),
          getActive: async () => ({ element: shown }),
        } as unknown as IonNav,
        { getLength: async () => length } as HTMLIonNavElement,
      );
      await navigation.load('ForgetPasswordPage');
      const opening = navigation.push('ForgetPasswordPage');
      await vi.waitFor(() => expect(pushed).toBeDefined());

      const pressed = pressBack();
      // Gives the key's handler a chance to act; it must still be waiting for the opening under
      // way.
      await settle();
      expect(pop).not.toHaveBeenCalled();
      // The handler reads the length after the opening has ended: 2 is more than 1 and the shown
      // screen has no back button, so it pops once.
      length = 2;
      pushed();
      await Promise.all([opening, pressed]);
      expect(pop).toHaveBeenCalledOnce();
    });
  });

  it('counts the screens on the stack element itself', async () => {
    navigation.attach(nav as unknown as IonNav, { getLength: async () => 3 } as HTMLIonNavElement);
    expect(await navigation.length()).toBe(3);
  });

  describe('whether a screen lies beneath a screen', () => {
    const [root, pushed, replaced, other] = ['a', 'b', 'c', 'd'].map(() => document.createElement('div'));
    // The answer comes from the screen's index, not from the length: the root at index 0 has
    // nothing beneath it even with two screens held, and the pushed screen at index 1 has, even
    // with another above it.
    it.each<[string, HTMLElement[], HTMLElement, boolean]>([
      ['a pushed screen', [root, pushed], pushed, true],
      ['the root', [root, pushed], root, false],
      ['a new root while the screen it replaces is still on the stack', [root, replaced], root, false],
      ['a screen back on top while the one it covered still leaves', [root, pushed, replaced], pushed, true],
      ['a screen not on the stack yet', [root], other, false],
    ])('%s', async (_, stack, screen, beneath) => {
      // Past the end it gives undefined, which is what ends the service's search for a screen that
      // is not on the stack.
      const getByIndex = async (index: number) =>
        index < stack.length ? { element: stack[index] } : undefined;
      navigation.attach({ getByIndex } as unknown as IonNav, {} as HTMLIonNavElement);
      expect(await navigation.hasScreenBeneath(screen)).toBe(beneath);
    });
  });
});
