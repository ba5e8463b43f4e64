/** The worker code of a worker whose number is known: the Base64 text of the number in decimal digits. */
export function workerCodeOf(id: number | string): string {
  return btoa(String(id));
}

/** The worker code carried by a scanned QR text: what follows its last "?", or the whole text. */
export function workerCodeFromScan(scanned: string): string {
  return scanned.slice(scanned.lastIndexOf('?') + 1);
}
