/*
 * Renders the side menu against faked providers and checks what it shows and which outputs it
 * emits. A test first writes its inputs into the signals of MenuState or the plain fields of
 * UserProvider, then calls render(), which builds the component and runs change detection once.
 * The test and the component get the same provider instances from TestBed, so what one writes the
 * other reads. The two tests that tap menu entries replace requestAnimationFrame, because an entry
 * that opens a screen emits a frame after its tap.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { UserProvider } from '../providers/user/user.provider';
import { TapGuard } from '../providers/util/tap-guard';
import { recordOverlays } from '../../testing/overlays';
import { createFakes, provideTestApp } from '../../testing/test-providers';
import { MenuState } from './menu-state';
import { MENU_PICTURE_FALLBACK, SideMenuComponent, afterNextFrame } from './side-menu.component';

describe('SideMenuComponent', () => {
  let state: MenuState;
  let user: UserProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp(createFakes()) });
    // A key without a text here is shown as the key itself. That is why the expected labels below
    // read 'support' or 'rate_us', while the notes and the alert header appear as sentences.
    TestBed.inject(TranslateService).setTranslation('en', {
      rejection_reason: 'Rejection Reason',
      ok: 'Ok',
      pending_warn: 'Profile picture pending for approval',
      reject_warn: 'Profile picture rejected',
    });
    TestBed.inject(TranslateService).use('en');
    state = TestBed.inject(MenuState);
    user = TestBed.inject(UserProvider);
  });

  // Set the state before calling this: the plain fields of UserProvider are read during this
  // change detection, and a later write to them needs another one to show.
  function render(): ComponentFixture<SideMenuComponent> {
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.detectChanges();
    return fixture;
  }
  // Gives the entries' texts in page order, with the badge split off and joined again by one
  // space. A text of 'cart2' with the badge '2' loses its last character and becomes 'cart 2',
  // however the template spaces the two.
  const labels = (fixture: ComponentFixture<SideMenuComponent>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'), (item) => {
      const text = (item.textContent ?? '').trim();
      const badge = item.querySelector('ion-badge')?.textContent?.trim();
      return badge === undefined ? text : `${text.slice(0, -badge.length).trim()} ${badge}`;
    });

  // The role is still null and the cart count 0, the starting values of MenuState, so the cart
  // entry reads 'cart 0' and Logout is missing.
  it('before anybody signed in: no title, the default picture, no QR picture, no Logout', () => {
    user.platform = 'android';
    const fixture = render();
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('');
    expect(fixture.nativeElement.querySelector('.qr')).toBeNull();
    expect(labels(fixture)).toEqual([
      'Home',
      'Dashboard',
      'Profile',
      'Orders',
      'Card',
      'cart 0',
      'QRScanner',
      'support',
      'rate_us',
    ]);
  });

  it.each([
    ['a browser that says it is Android', '', false],
    ['the iOS app', 'ios', false],
    ['the Android app', 'android', true],
  ])('Rate Us in %s: %s', (_, platform, shown) => {
    // The browser's user agent says Android in every case; only the app's own platform counts.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === 'android');
    // entries() compares this field with 'android' while rendering, so it has to be set before
    // render().
    user.platform = platform;
    expect(labels(render()).includes('rate_us')).toBe(shown);
  });

  it('shows the cart count on the cart entry and highlights only the active page', () => {
    state.role.set('student');
    state.cartCount.set(2);
    state.activePage.set('DashboardPage');
    user.customerServiceEmail = null;
    const fixture = render();
    expect(labels(fixture)).toContain('cart 2');
    expect(labels(fixture).at(-1)).toBe('Logout');
    // Collecting every highlighted entry, rather than looking at Dashboard alone, makes the test
    // fail if a second entry is highlighted too.
    const active = Array.from(fixture.nativeElement.querySelectorAll('ion-item.active'), (i: Element) =>
      i.textContent?.trim(),
    );
    expect(active).toEqual(['Dashboard']);
  });

  it.each([
    ['corporate', false],
    ['DOB-personnel', true],
  ])('the QR picture for %s shows: %s', (role, shown) => {
    state.role.set(role);
    // The picture's address is set for both roles, so the role alone decides whether the image
    // appears.
    state.qr_url.set('data:image/png;base64,iVBOR');
    expect(!!render().nativeElement.querySelector('img.qr')).toBe(shown);
  });

  it.each([
    [null, null],
    ['pending', 'Profile picture pending for approval'],
    ['rejected', 'Profile picture rejected'],
  ])('the review status %s shows the note %s', (status, note) => {
    user.profile_status = status;
    // A missing note becomes null here, to match the null in the first row of the table.
    const shown = render().nativeElement.querySelector('.note')?.textContent.trim() ?? null;
    expect(shown).toBe(note);
  });

  it('a tap on the red note shows the rejection reason', async () => {
    const overlays = recordOverlays();
    // The same two fields are filled by MenuState when the profile reply says 'rejected'.
    user.profile_status = 'rejected';
    user.reject_reason = 'Blurred face';
    render().nativeElement.querySelector('.note.rejected').click();
    // The click handler does not wait for showRejectReason(), so the alert may open after click()
    // has returned.
    await vi.waitFor(() =>
      expect(overlays.alerts.at(-1)).toMatchObject({ header: 'Rejection Reason', message: 'Blurred face' }),
    );
  });

  it('tells which entry was tapped', async () => {
    // Frames come from a plain timer here: the test page's own frame clock once stalled this test (ten
    // frames in a row) in a full run.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(
      (frame) => setTimeout(() => frame(performance.now())) as unknown as number,
    );
    state.role.set('manager');
    user.customerServiceEmail = 'x@y.example';
    const fixture = render();
    // One list takes the values of three outputs, so the order between them is checked as well.
    const seen: string[] = [];
    fixture.componentInstance.navigate.subscribe((page) => seen.push(page));
    fixture.componentInstance.scan.subscribe(() => seen.push('scan'));
    fixture.componentInstance.logout.subscribe(() => seen.push('logout'));
    for (const item of fixture.nativeElement.querySelectorAll('ion-item')) {
      (item as HTMLElement).click();
      // A screen entry holds the TapGuard until its frame has passed, and a tap made meanwhile is
      // dropped. The component started its own wait during the click, before this one, so its page
      // is in the list when the loop goes on.
      await afterNextFrame();
    }
    expect(seen).toEqual([
      'ManagerHomePage',
      'DashboardPage',
      'ProfilePage',
      'PaymentPage',
      'MyCardsPage',
      'MyCartPage',
      'JobListPage',
      'scan',
      'SupportPage',
      'logout',
    ]);
  });

  it('asks for a screen only in the frame after the tap, when the menu is closing; taps wait until then', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are only collected, and run when the test says so. push() returns the new length,
    // which serves as the numeric handle that requestAnimationFrame has to return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const fixture = render();
    const opened: string[] = [];
    fixture.componentInstance.navigate.subscribe((page) => opened.push(page));
    const entry = (name: string) =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>).find(
        (item) => item.textContent?.trim() === name,
      )!;
    const guard = TestBed.inject(TapGuard);

    // The first tap takes the hold, so the second finds the guard held and must not open
    // SupportPage, not even after the frame has run.
    entry('Profile').click();
    entry('support').click();
    expect([opened, guard.held]).toEqual([[], true]);

    // splice(0) empties the list while handing over its frames, so a frame requested during the
    // loop is not run by it.
    for (const frame of frames.splice(0)) frame(performance.now());
    // The wait is needed because afterNextFrame() resolves in a timer set by the frame, and the
    // page is emitted after that.
    await vi.waitFor(() => expect(opened).toEqual(['ProfilePage']));
    // The hold is released just before the page is emitted, so it is gone by the time the page is
    // in the list.
    expect(guard.held).toBe(false);
  });

  it('a picture that cannot be loaded gives way to the logo', () => {
    const img = render().nativeElement.querySelector('.picture img') as HTMLImageElement;
    // The event is sent by hand, so the test does not depend on a real load failing.
    img.dispatchEvent(new Event('error'));
    // The src property reads back as an absolute address, so only the relative path inside it can
    // be compared.
    expect(img.src).toContain(MENU_PICTURE_FALLBACK);
  });

  it('says "Sandbox" under the entries while the back end is the test server', () => {
    // The development settings point at the stand-in back end on localhost, the test-server marker.
    expect(render().nativeElement.querySelector('.sandbox')?.textContent.trim()).toBe('Sandbox');
  });
});
