/*
 * Checks what the landing page does on creation and where its two buttons lead, with navigation
 * and storage replaced by fakes.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { LandingPage } from './landing.page';

describe('LandingPage', () => {
  let fakes: ReturnType<typeof createFakes>;
  let swipe: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    swipe = vi.spyOn(TestBed.inject(MenuController), 'swipeGesture').mockResolvedValue(undefined as never);
  });

  const open = () => {
    const fixture = TestBed.createComponent(LandingPage);
    fixture.detectChanges();
    return fixture;
  };

  it('turns the menu swipe off and marks the landing screen as shown, each time it is created', async () => {
    open();
    // The page starts the write without waiting for it, so the test polls. The fake store holds
    // text, hence 'false' in quotes.
    await vi.waitFor(() => expect(fakes.plain.items.get('isFirst')).toBe('false'));
    // Without this delete the value left by the first page would satisfy the check for the second.
    fakes.plain.items.delete('isFirst');
    open();
    await vi.waitFor(() => expect(fakes.plain.items.get('isFirst')).toBe('false'));
    expect(swipe).toHaveBeenCalledWith(false);
  });

  it.each([
    [0, 'push SelectTrainingProviderPage'],
    [1, 'push LoginPage'],
  ])('button %s opens %s', async (page, opened) => {
    await open().componentInstance.navigateTo(page);
    expect(fakes.navigation.last()).toBe(opened);
  });

  // With no translations loaded the pipe returns the key itself, which makes the labels
  // predictable here.
  it('shows the two buttons by their keys while no table is loaded', () => {
    const buttons = [...open().nativeElement.querySelectorAll('ion-button')].map((b: Element) =>
      b.textContent?.trim(),
    );
    expect(buttons).toEqual(['sign_free', 'SignIn']);
  });
});
