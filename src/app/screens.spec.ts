/*
 * Pins the name-to-address rule on fixed examples, then loads every entry of the screen table for
 * real, so a wrong path, class or selector shows up here.
 */
import { reflectComponentType } from '@angular/core';
import { SCREENS, ScreenName, addressSegment } from './screens';

// The bundler may prefix class names that carry static fields with "_".
const named = (name: string) => new RegExp(`^_?${name}$`);

describe('screen table', () => {
  it.each([
    ['SignUpPage', 'sign-up'],
    ['ManagerHomePage', 'manager-home'],
    ['EcbViolationsPage', 'ecb-violations'],
    ['EcbviolationPage', 'ecbviolation'],
    ['DopaymentPage', 'dopayment'],
    ['CropImgPage', 'crop-img'],
    ['LoginPage', 'login'],
    ['SelectTrainingProviderPage', 'select-training-provider'],
  ])('%s lives at "%s"', (name, segment) => {
    expect(addressSegment(name)).toBe(segment);
  });

  it('holds the 51 screens of the app', () => {
    // Has to change together with the table whenever a screen is added or removed.
    expect(Object.keys(SCREENS)).toHaveLength(51);
  });

  it.each(Object.keys(SCREENS) as ScreenName[])('%s loads its own companion and screen', async (name) => {
    const companion = await SCREENS[name]();
    expect(companion.name).toMatch(named(`${name}Module`));
    expect(companion.page.name).toMatch(named(name));
    // Reads the selector from the component's definition, without rendering the screen.
    expect(reflectComponentType(companion.page)?.selector).toBe(`app-${addressSegment(name)}`);
  });
});
