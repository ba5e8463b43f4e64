import { TestBed } from '@angular/core/testing';
import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  let guard: TapGuard;
  let first: HTMLElement;
  let second: HTMLElement;
  const taps: string[] = [];
  const pageHeld = () => document.documentElement.classList.contains('taps-held');

  /** A control that records its taps and, when it has one, runs its action on each. */
  function control(name: string, action: () => void = () => undefined): HTMLElement {
    const button = document.createElement('button');
    button.textContent = name;
    button.addEventListener('click', () => {
      taps.push(name);
      action();
    });
    document.body.append(button);
    return button;
  }

  /** An overlay that comes on screen when told to, and is fully there (present resolves) when told to. */
  function overlay() {
    const element = new EventTarget();
    let shown!: () => void;
    let settled!: () => void;
    const present = vi.fn(
      () =>
        new Promise<void>((done) => {
          shown = () => element.dispatchEvent(new Event('willPresent'));
          settled = done;
        }),
    );
    return { overlay: Object.assign(element, { present }), show: () => shown(), settle: () => settled() };
  }

  beforeEach(() => {
    taps.length = 0;
    guard = TestBed.inject(TapGuard);
  });

  afterEach(() => {
    first.remove();
    second.remove();
  });

  it('a control whose request runs is off, visibly, while every other control takes its taps', () => {
    let release = () => undefined as void;
    first = control('first', () => (release = guard.busy()));
    second = control('second');

    first.click();
    first.click();
    second.click();
    expect(taps).toEqual(['first', 'second']);
    expect([first.classList.contains('tap-waiting'), first.getAttribute('aria-disabled')]).toEqual([
      true,
      'true',
    ]);
    expect([second.classList.contains('tap-waiting'), pageHeld()]).toEqual([false, false]);

    release();
    expect([first.classList.contains('tap-waiting'), first.hasAttribute('aria-disabled')]).toEqual([
      false,
      false,
    ]);
    first.click();
    expect(taps).toEqual(['first', 'second', 'first']);
  });

  it('holds every tap while an overlay opens, and lets go the moment it shows, before it is fully there', async () => {
    const { overlay: sheet, show, settle } = overlay();
    let opened: Promise<unknown> = Promise.resolve();
    first = control('first', () => (opened = guard.present(async () => sheet)));
    second = control('second');

    first.click();
    first.click();
    expect(taps).toEqual(['first']);
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalledOnce());
    // Opening: the page takes no taps, so the browser keeps a tap back instead of losing it.
    expect([pageHeld(), guard.pageHeld]).toEqual([true, true]);

    show();
    expect(pageHeld()).toBe(false);
    second.click();
    expect(taps).toEqual(['first', 'second']);
    // The tapped control opens one sheet: it stays off until the sheet is fully there.
    first.click();
    expect(taps).toEqual(['first', 'second']);
    settle();
    await opened;
    expect(guard.held).toBe(false);
    first.click();
    expect(taps).toEqual(['first', 'second', 'first']);
  });

  it.each([
    ['the overlay fails to be made', () => Promise.reject(new Error('no overlay'))],
    ['there is no overlay to show', () => Promise.resolve(undefined)],
  ])('lets every tap go when %s', async (_, create) => {
    first = control('first');
    second = control('second');
    await guard.present(create).catch(() => undefined);
    expect([pageHeld(), guard.held]).toEqual([false, false]);
  });

  it('a script click (the back key’s) is not taken while the page takes no taps', () => {
    first = control('first', () => guard.hold());
    second = control('second');
    first.click();
    second.click();
    expect(taps).toEqual(['first']);
  });

  it('a guard that ends lets go of the page and of its controls', () => {
    first = control('first', () => guard.hold());
    second = control('second');
    first.click();
    expect([pageHeld(), first.classList.contains('tap-waiting')]).toEqual([true, true]);

    // A guard left holding (a test that never dismissed its overlay) must not reach the next test's taps.
    TestBed.resetTestingModule();
    expect([pageHeld(), first.classList.contains('tap-waiting')]).toEqual([false, false]);
    first.click();
    expect(taps).toEqual(['first', 'first']);
  });
});
