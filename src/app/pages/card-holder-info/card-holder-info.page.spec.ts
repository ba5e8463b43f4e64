/*
 * Checks the card view of another person: what it renders from a record, and how it closes. Each
 * test creates the component through one helper, with the record set as input, and the fake
 * navigation records whether the view was popped. After each test the HTTP backend is verified, so
 * a request nobody expected fails the test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { UserProvider } from '../../providers/user/user.provider';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { CardHolderInfoPage } from './card-holder-info.page';

/**
 * With no card and no certificates, four fields have nothing to show, which gives the four "NA"
 * texts counted below.
 */
const RECORD = {
  user: { id: 101, first_name: 'Willa', last_name: 'Worker' },
  qr_url: 'HOLDER-QR',
  status: true,
  card: null,
  certificates: [],
  user_company: 'Demo Builders',
};

describe('CardHolderInfoPage', () => {
  let t: PageTest;
  let fixture: ComponentFixture<CardHolderInfoPage>;

  beforeEach(() => {
    t = setUpPageTest();
    // Differs from the record's code, so showing the viewer's own picture by mistake would fail
    // the source check.
    TestBed.inject(UserProvider).qr_code = 'VIEWER-QR';
  });

  afterEach(() => t.backend.verify());

  function open(data: unknown) {
    fixture = TestBed.createComponent(CardHolderInfoPage);
    // Set before the first change detection, so the first render already has the record.
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const close = (view: HTMLElement) =>
    (view.querySelector('ion-button[aria-label="Close"]') as HTMLElement).click();

  it('shows the holder’s record at once, with the holder’s QR picture, and asks nothing', () => {
    const view = open(RECORD);
    expect(view.querySelector('h2')!.textContent).toBe('Willa Worker');
    expect(view.querySelector('img[alt="QR code"]')!.getAttribute('src')).toBe(
      'data:image/png;base64,HOLDER-QR',
    );
    expect(view.textContent!.match(/: NA/g)).toHaveLength(4);
    expect(view.querySelector('ion-spinner')).toBeNull();
    expect(view.querySelector('ion-menu-button')).toBeNull();
  });

  it.each([undefined, null, 'OK', { user: 'Willa' }])(
    'opened with %j shows an empty card, never "undefined"',
    (data) => {
      const view = open(data);
      expect(view.textContent).not.toMatch(/undefined|null|NaN/);
    },
  );

  it('goes back to the screen below when it was pushed', async () => {
    close(open(RECORD));
    // Closing is asynchronous, so the pop is waited for after the click.
    await vi.waitFor(() => expect(t.fakes.navigation.last()).toBe('pop'));
  });

  it("the phone's back key goes back as the cross does while the view is shown, and not after", async () => {
    /** Presses the key as Ionic does: only the handler of the highest priority runs. */
    const pressBackKey = async () => {
      const handlers: [number, (next: () => void) => Promise<unknown> | void][] = [];
      TestBed.inject(Platform).backButton.next({
        register: (priority, handler) => void handlers.push([priority, handler]),
      });
      // Sorted from high to low, so of priorities 0 and 90 the handler at 90 runs. With none
      // registered nothing happens.
      await handlers.sort(([a], [b]) => b - a)[0]?.[1](() => undefined);
    };
    open(RECORD);
    const page = fixture.componentInstance;
    // No Ionic outlet hosts the component here, so its view hooks are called by hand.
    page.ionViewDidEnter();
    await pressBackKey();
    expect(t.fakes.navigation.calls).toEqual([{ how: 'pop' }]);
    page.ionViewWillLeave();
    await pressBackKey();
    // Still one pop: the second press found no handler of this page.
    expect(t.fakes.navigation.calls).toEqual([{ how: 'pop' }]);
  });

  it('closes its modal when it was shown as one, leaving the stack as it was', async () => {
    const view = open(RECORD);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const dismiss = vi.fn().mockResolvedValue(true);
    Object.assign(modal, { dismiss });
    document.body.append(modal);
    // The page looks for an enclosing ion-modal when closing, so nesting the view in one is what
    // selects the dismiss path.
    modal.append(view);
    close(view);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
    expect(t.fakes.navigation.calls).toEqual([]);
    modal.remove();
  });
});
