/*
 * Maps each screen name to a function that imports the screen's companion module, and turns a
 * screen name into its address segment. Importing this table loads no screen code, because every
 * `import()` sits inside an arrow function that runs only when its entry is called. Calling an
 * entry gives a promise of the module class, whose static `page` then leads to the screen class.
 * The keys are also the source of the `ScreenName` type, so adding or renaming an entry changes
 * the names the compiler accepts. A key, its folder and the result of `addressSegment` have to
 * change together.
 */
import { Type } from '@angular/core';

/**
 * A screen's companion module, the unit that is loaded when the screen is first opened. It names its
 * screen in a static `page` getter: a plain static field could be read before the screen's class exists
 * when the bundler places the two in one chunk.
 */
type ScreenModule = Type<unknown> & { page: Type<unknown> };

/**
 * Every screen of the app by name, with the loader of its companion. A screen's folder under `pages/`
 * is its address segment (see `addressSegment`).
 */
export const SCREENS = {
  // The import path is written out as a literal in each entry so that the bundler can find the
  // module at build time and split it off; a path put together from the name at run time would not
  // give it that. The `then` picks the one class out of the loaded module's exports.
  VersionUpdatePage: () =>
    import('./pages/version-update/version-update.module').then((m) => m.VersionUpdatePageModule),
  NoInternetPage: () => import('./pages/no-internet/no-internet.module').then((m) => m.NoInternetPageModule),
  ManagerHomePage: () =>
    import('./pages/manager-home/manager-home.module').then((m) => m.ManagerHomePageModule),
  CropImgPage: () => import('./pages/crop-img/crop-img.module').then((m) => m.CropImgPageModule),
  LanguagePage: () => import('./pages/language/language.module').then((m) => m.LanguagePageModule),
  WeatherPage: () => import('./pages/weather/weather.module').then((m) => m.WeatherPageModule),
  LoginPage: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  LandingPage: () => import('./pages/landing/landing.module').then((m) => m.LandingPageModule),
  SelectTrainingProviderPage: () =>
    import('./pages/select-training-provider/select-training-provider.module').then(
      (m) => m.SelectTrainingProviderPageModule,
    ),
  RegisterTypePage: () =>
    import('./pages/register-type/register-type.module').then((m) => m.RegisterTypePageModule),
  SignUpPage: () => import('./pages/sign-up/sign-up.module').then((m) => m.SignUpPageModule),
  PersonalInfoPage: () =>
    import('./pages/personal-info/personal-info.module').then((m) => m.PersonalInfoPageModule),
  BusinessInfoPage: () =>
    import('./pages/business-info/business-info.module').then((m) => m.BusinessInfoPageModule),
  PhotoInstructionPage: () =>
    import('./pages/photo-instruction/photo-instruction.module').then((m) => m.PhotoInstructionPageModule),
  UploadProfilePage: () =>
    import('./pages/upload-profile/upload-profile.module').then((m) => m.UploadProfilePageModule),
  ProfilePage: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  ChangePasswordPage: () =>
    import('./pages/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  ForgetPasswordPage: () =>
    import('./pages/forget-password/forget-password.module').then((m) => m.ForgetPasswordPageModule),
  SupportPage: () => import('./pages/support/support.module').then((m) => m.SupportPageModule),
  EnrollSignaturePage: () =>
    import('./pages/enroll-signature/enroll-signature.module').then((m) => m.EnrollSignaturePageModule),
  DisplayFullImagePage: () =>
    import('./pages/display-full-image/display-full-image.module').then((m) => m.DisplayFullImagePageModule),
  DashboardPage: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  DocDetailsPage: () => import('./pages/doc-details/doc-details.module').then((m) => m.DocDetailsPageModule),
  CertificateEditPage: () =>
    import('./pages/certificate-edit/certificate-edit.module').then((m) => m.CertificateEditPageModule),
  ShowCardRequirementsPage: () =>
    import('./pages/show-card-requirements/show-card-requirements.module').then(
      (m) => m.ShowCardRequirementsPageModule,
    ),
  SignedCertUploadPage: () =>
    import('./pages/signed-cert-upload/signed-cert-upload.module').then((m) => m.SignedCertUploadPageModule),
  UploadProgressPage: () =>
    import('./pages/upload-progress/upload-progress.module').then((m) => m.UploadProgressPageModule),
  PaymentPage: () => import('./pages/payment/payment.module').then((m) => m.PaymentPageModule),
  MyCardsPage: () => import('./pages/my-cards/my-cards.module').then((m) => m.MyCardsPageModule),
  CardHolderInfoPage: () =>
    import('./pages/card-holder-info/card-holder-info.module').then((m) => m.CardHolderInfoPageModule),
  MyCartPage: () => import('./pages/my-cart/my-cart.module').then((m) => m.MyCartPageModule),
  // Only the first letter of "Dopayment" is a capital, so the segment is "dopayment" without a
  // hyphen, which matches the folder.
  DopaymentPage: () => import('./pages/dopayment/dopayment.module').then((m) => m.DopaymentPageModule),
  SelectCardPage: () => import('./pages/select-card/select-card.module').then((m) => m.SelectCardPageModule),
  AddCardPage: () => import('./pages/add-card/add-card.module').then((m) => m.AddCardPageModule),
  PaymentMethodsPage: () =>
    import('./pages/payment-methods/payment-methods.module').then((m) => m.PaymentMethodsPageModule),
  QrScannerPage: () => import('./pages/qr-scanner/qr-scanner.module').then((m) => m.QrScannerPageModule),
  QrCodePage: () => import('./pages/qr-code/qr-code.module').then((m) => m.QrCodePageModule),
  JobListPage: () => import('./pages/job-list/job-list.module').then((m) => m.JobListPageModule),
  AddJobsitePage: () => import('./pages/add-jobsite/add-jobsite.module').then((m) => m.AddJobsitePageModule),
  PopoverPage: () => import('./pages/popover/popover.module').then((m) => m.PopoverPageModule),
  UserListPage: () => import('./pages/user-list/user-list.module').then((m) => m.UserListPageModule),
  AddWorkerPage: () => import('./pages/add-worker/add-worker.module').then((m) => m.AddWorkerPageModule),
  AddUsingScannerPage: () =>
    import('./pages/add-using-scanner/add-using-scanner.module').then((m) => m.AddUsingScannerPageModule),
  AddCompanyPage: () => import('./pages/add-company/add-company.module').then((m) => m.AddCompanyPageModule),
  ComplaintsPage: () => import('./pages/complaints/complaints.module').then((m) => m.ComplaintsPageModule),
  ComplaintPage: () => import('./pages/complaint/complaint.module').then((m) => m.ComplaintPageModule),
  ViolationsPage: () => import('./pages/violations/violations.module').then((m) => m.ViolationsPageModule),
  ViolationPage: () => import('./pages/violation/violation.module').then((m) => m.ViolationPageModule),
  EcbViolationsPage: () =>
    import('./pages/ecb-violations/ecb-violations.module').then((m) => m.EcbViolationsPageModule),
  // The lower-case "v" matters: this name gives "ecbviolation", while `EcbViolationsPage` gives
  // "ecb-violations". Spelling the two alike would part this key from its folder.
  EcbviolationPage: () =>
    import('./pages/ecbviolation/ecbviolation.module').then((m) => m.EcbviolationPageModule),
  CsvImportPage: () => import('./pages/csv-import/csv-import.module').then((m) => m.CsvImportPageModule),
} satisfies Record<string, () => Promise<ScreenModule>>;

/**
 * A union of the exact keys above. It stays that narrow because the table is checked with
 * `satisfies`; a type annotation of `Record<string, ...>` would widen the keys to `string`, and a
 * misspelt screen name would then compile.
 */
export type ScreenName = keyof typeof SCREENS;

/**
 * The screen's address segment: its name without the final "Page", in lower case, with a hyphen before
 * every capital letter but the first ("SignUpPage" gives "sign-up").
 */
export function addressSegment(name: string): string {
  // The pattern is anchored at the end, so only a final "Page" goes; a name without that ending
  // passes through whole.
  const base = name.replace(/Page$/, '');
  // The first character is kept out of the replacement so that no hyphen leads the segment, and
  // lower-casing comes last because the replacement finds word starts by their capitals.
  // "AddUsingScannerPage" becomes "AddUsingScanner", then "Add-Using-Scanner", then
  // "add-using-scanner". Each capital counts on its own: "QrCode" gives "qr-code", whereas
  // "QRCode" would give "q-r-code", so abbreviations in screen names need the first form.
  return (base.charAt(0) + base.slice(1).replace(/[A-Z]/g, (capital) => `-${capital}`)).toLowerCase();
}
