/*
 * Runs the account-type screen and the wheel it opens against a page test bed with fake
 * navigation, browser and backend. The page tests call the Ionic view hooks by hand, answer the
 * partners and roles requests, then drive the page's methods and compare the recorded navigation
 * calls. The wheel tests replace modal creation, so the picker's own handling of entries, start
 * position and dismissal is checked without a real modal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { WheelPicker, WheelPickerComponent } from '../../components/wheel-picker/wheel-picker.component';
import { TrainingPartner } from '../../models/reference-lists';
import { controlNamed, slowOverlays, tapTwice } from '../../../testing/overlays';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { SelectTrainingProviderPage } from './select-training-provider.page';

const A = { id: 1, name: 'A' };
const B = { id: 2, name: 'B' };
const C = { id: 3, name: 'C' };

describe('SelectTrainingProviderPage', () => {
  let t: PageTest;
  let page: SelectTrainingProviderPage;
  let wheelOpen: ReturnType<typeof vi.spyOn>;

  // Brings the page to its loaded state. The first change detection runs ngOnInit; ionViewDidEnter
  // then sends both list requests, so the flushes must come after it, and the last change
  // detection renders the cards. With the default of one screen beneath, the fake stack holds two.
  const open = (partners: TrainingPartner[] = [A, B, C], beneath = 1) => {
    t.fakes.navigation.stackLength = 1 + beneath;
    const fixture = TestBed.createComponent(SelectTrainingProviderPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    t.request('partners').flush(partners);
    t.request('roles').flush({
      status: 'OK',
      success: {
        roles: [
          { id: '2', display_name: 'Individual' },
          { id: 8, display_name: 'DOB' },
          { id: 16, display_name: 'Other' },
        ],
      },
    });
    fixture.detectChanges();
    return fixture;
  };

  // One pair per navigation call, such as "push SignUpPage" with its params. A pop has no name, so
  // the trim leaves plain "pop".
  const opened = () => t.fakes.navigation.calls.map((c) => [`${c.how} ${c.name ?? ''}`.trim(), c.params]);

  beforeEach(() => {
    t = setUpPageTest();
    // Without a mocked answer the spy passes calls through to the real picker; tests that need a
    // choice set the position it resolves to.
    wheelOpen = vi.spyOn(TestBed.inject(WheelPicker), 'open');
  });

  // Fails a test that leaves a request unanswered, so a test that enters the view must flush both
  // lists.
  afterEach(() => t.backend.verify());

  it('shows a card per role, with a body only for the known ones, and turns the swipe off', () => {
    const cards = [...open().nativeElement.querySelectorAll('ion-card')] as HTMLElement[];
    expect(
      cards.map((c) => [c.querySelector('ion-card-title')?.textContent?.trim(), !!c.querySelector('img')]),
    ).toEqual([
      ['Register as Individual', true],
      ['Register as DOB', true],
      ['Register as Other', false],
    ]);
    expect(t.swipe).toHaveBeenCalledWith(false);
    expect(t.dismissLoader).toHaveBeenCalledOnce();
  });

  it('staff go straight to the form; any other role chooses a provider, who goes with it', async () => {
    open();
    await page.changeEvent(8);
    // Position 1 is B. The answer stays in force for the later call too: as role 8 the provider is
    // left out of the params, as role 16 it is sent along.
    wheelOpen.mockResolvedValue(1);
    await page.selectAProvider();
    expect(opened()).toEqual([
      ['push SignUpPage', { role: 8 }],
      ['push SignUpPage', { role: 8 }],
    ]);

    await page.changeEvent(16);
    await page.selectAProvider();
    expect(opened()[2]).toEqual(['push SignUpPage', { trainingProvider: B, role: 16 }]);
    expect(wheelOpen).toHaveBeenLastCalledWith(
      expect.objectContaining({ entries: ['A', 'B', 'C'], start: 1, selectText: 'Select' }),
    );
  });

  // Only ionViewWillEnter runs here, so no list is requested. It looks up the stack
  // asynchronously, hence the wait before the second change detection.
  it.each([
    [1, true],
    [0, false],
  ])(
    'with %i screens beneath, the back control is there as the screen comes in: %s',
    async (beneath, shown) => {
      t.fakes.navigation.stackLength = 1 + beneath;
      const fixture = TestBed.createComponent(SelectTrainingProviderPage);
      fixture.detectChanges();
      fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[aria-label="Back"]') !== null).toBe(shown);
    },
  );

  it('shows its back control only while a screen lies beneath, and never pops the last screen', async () => {
    const fixture = open([A, B, C], 0);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[aria-label="Back"]')).toBeNull();
    // Role 0 lets the leave guard pass, so it is the false canGoBack that stops the pop.
    await page.back();
    expect(opened()).toEqual([]);
  });

  describe('the leave guard', () => {
    it('before a provider is chosen, back and a cancelled wheel show the role cards and stay', async () => {
      open();
      // The id arrives as a string and is stored as the number 2. The first back only resets the
      // role to 0; the second, now on the role cards, pops.
      await page.changeEvent('2');
      await page.back();
      expect(page.role()).toBe(0);
      await page.back();
      expect(opened()).toEqual([['pop', undefined]]);

      await page.changeEvent(2);
      wheelOpen.mockResolvedValue(null);
      await page.selectAProvider();
      expect(page.role()).toBe(0);
      expect(opened()).toEqual([['pop', undefined]]);
    });

    it('once a provider was chosen the screen may be left, and a cancelled wheel opens the landing screen', async () => {
      open();
      await page.changeEvent(2);
      // The first wheel picks A and marks a provider as chosen, which is never reset. The second
      // is cancelled, and the guard now lets the push to the landing screen through with role 2
      // kept.
      wheelOpen.mockResolvedValueOnce(0).mockResolvedValueOnce(null);
      await page.selectAProvider();
      await page.selectAProvider();
      expect(opened().map(([call]) => call)).toEqual(['push SignUpPage', 'push LandingPage']);
      expect(page.role()).toBe(2);
    });
  });

  it('two quick taps on Select Provider open one wheel', async () => {
    const create = slowOverlays(TestBed.inject(ModalController));
    const fixture = open();
    await page.changeEvent(2);
    fixture.detectChanges();
    await tapTwice(controlNamed(fixture.nativeElement, 'Select Provider'), create);
    expect(create).toHaveBeenCalledOnce();
  });

  it('with no provider to choose from, the button says so and the role cards show again', async () => {
    open([]);
    await page.changeEvent(2);
    // The empty list takes the same way out as a cancelled wheel: the guard refuses the landing
    // screen and sets the role back to 0.
    await page.selectAProvider();
    expect(wheelOpen).not.toHaveBeenCalled();
    expect(t.toastTexts()).toEqual(['Something went wrong.']);
    expect([page.role(), opened()]).toEqual([0, []]);
  });

  // Roles fail first on purpose: their error shows a toast but leaves the loader up until partners
  // have answered as well.
  it('failed lists show one toast each; only the partners outcome closes the overlay', () => {
    TestBed.createComponent(SelectTrainingProviderPage).componentInstance.ionViewDidEnter();
    t.request('roles').flush(null, { status: 500, statusText: 'Server Error' });
    expect(t.dismissLoader).not.toHaveBeenCalled();
    t.request('partners').flush(null, { status: 500, statusText: 'Server Error' });
    expect(t.dismissLoader).toHaveBeenCalledOnce();
    expect(t.toastTexts()).toEqual(['Something went wrong.', 'Something went wrong.']);
  });

  it('the sign-in link takes this screen off the stack; "here" opens the account types', async () => {
    open();
    t.fakes.navigation.stackLength = 3;
    await page.login();
    await page.goToOtherAccounts();
    expect(opened().map(([call]) => call)).toEqual(['push LoginPage', 'removeIndex']);
    expect(t.fakes.browser.opened).toEqual(['http://localhost:3000/register/types']);
  });
});

describe('WheelPicker', () => {
  let create: ReturnType<typeof vi.spyOn>;
  let answer: { data?: unknown; role?: string };

  beforeEach(() => {
    setUpPageTest();
    answer = { data: 0, role: 'select' };
    // The dismissal reads `answer` when it is called, so a test can change the outcome after this
    // setup.
    create = vi.spyOn(TestBed.inject(ModalController), 'create').mockImplementation(
      async () =>
        ({
          present: async () => undefined,
          onDidDismiss: async () => answer,
        }) as unknown as HTMLIonModalElement,
    );
  });

  const options = (entries: string[]) => ({
    title: 'T',
    entries,
    start: 1,
    selectText: 'Select',
    cancelText: 'Cancel',
  });

  // The requested start is 1 in both rows; with a single entry it has to come down to 0, the last
  // valid position. The 0 that open returns is the dismissal's data, not the start.
  it.each([
    [['A', 'B', 'C'], 1],
    [['A'], 0],
  ])('with %j it opens on entry %i', async (entries, start) => {
    expect(await TestBed.inject(WheelPicker).open(options(entries))).toBe(0);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: WheelPickerComponent,
        componentProps: expect.objectContaining({ entries, start }),
      }),
    );
  });

  it('with no entries it opens nothing; a cancel or a failure answers none', async () => {
    const wheel = TestBed.inject(WheelPicker);
    expect(await wheel.open(options([]))).toBeNull();
    expect(create).not.toHaveBeenCalled();
    answer = { role: 'cancel' };
    expect(await wheel.open(options(['A']))).toBeNull();
    // A rejected create must resolve to null as well, so callers treat it like a cancel and need
    // no catch.
    create.mockRejectedValueOnce(new Error('no modal'));
    expect(await wheel.open(options(['A']))).toBeNull();
  });
});
