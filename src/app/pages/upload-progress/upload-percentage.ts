/** The app-wide events between the upload form and its progress screen. */
export const UPLOAD_PROGRESS_EVENT = 'uploadProgress';
export const CLOSE_PROGRESS_EVENT = 'closeModal';

/**
 * The share of the body sent, in whole per cent, halves rounded upward; none when the total size is
 * not known (absent or 0), so the screen never shows "NaN%" or "Infinity%".
 */
export function uploadPercentage(loaded: number, total: number | undefined): number | null {
  if (!total || !Number.isFinite(total) || total < 0 || !Number.isFinite(loaded)) return null;
  const share = Math.floor((200 * loaded + total) / (2 * total));
  return Math.min(100, Math.max(0, share));
}
