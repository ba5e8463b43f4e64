/*
 * Drives MenuOpener's retry loop against a fake menu whose fields stand behind the mocked
 * controller methods. Each case starts with a menu that is open and moving, so the first opening
 * is refused; the cases differ in how the movement ends, by a closing event or during the refused
 * call itself.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTestApp } from '../../testing/test-providers';
import { MenuOpener } from './menu-opener';

describe('MenuOpener', () => {
  /** The menu as Ionic keeps it: it refuses to open while it moves, and counts as open until it has closed. */
  const menu = { moving: false, open: false, opens: 0 };

  beforeEach(() => {
    Object.assign(menu, { moving: true, open: true, opens: 0 });
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const controller = TestBed.inject(MenuController);
    vi.spyOn(controller, 'isAnimating').mockImplementation(async () => menu.moving);
    vi.spyOn(controller, 'isOpen').mockImplementation(async () => menu.open);
    vi.spyOn(controller, 'open').mockImplementation(async () => {
      menu.opens++;
      if (menu.moving) return false;
      return (menu.open = true);
    });
  });

  const closed = () => {
    Object.assign(menu, { moving: false, open: false });
    document.dispatchEvent(new CustomEvent('ionDidClose'));
  };

  it('asked while the menu is still closing, opens it once it has closed', async () => {
    const opened = TestBed.inject(MenuOpener).open();
    // The first attempt must be counted before the menu closes; otherwise it would succeed at once
    // and opens would stay at 1.
    await vi.waitFor(() => expect(menu.opens).toBe(1));
    closed();
    expect(await opened).toBe(true);
    expect(menu.opens).toBe(2);
  });

  it('refused just before the menu stopped moving, asks again', async () => {
    const controller = TestBed.inject(MenuController);
    // Replaces the first call only: it refuses with the menu already still and closed, so no event
    // is awaited and the second call gets the shared fake.
    vi.mocked(controller.open).mockImplementationOnce(async () => {
      menu.opens++;
      Object.assign(menu, { moving: false, open: false });
      return false;
    });
    expect(await TestBed.inject(MenuOpener).open()).toBe(true);
    expect(menu.opens).toBe(2);
  });
});
