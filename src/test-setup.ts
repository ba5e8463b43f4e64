import { preloadOverlayControllers } from './app/providers/util/overlay-controllers';

// The app fetches the code of its alerts, toasts and loading overlay once the first screen is up; every
// test starts from that state, so an overlay is created at once as in the running app.
beforeAll(() => preloadOverlayControllers());
