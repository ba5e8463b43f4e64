/**
 * Ports of the end-to-end run: the app on E2E_PORT (4300 unless set), the stand-in back end on the
 * next one. They differ from `npm start`'s, so both can run at once.
 */
export const APP_PORT = Number(process.env['E2E_PORT'] ?? 4300);
export const API_PORT = APP_PORT + 1;
