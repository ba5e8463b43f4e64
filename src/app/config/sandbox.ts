/** The back end is the test server: the menu says "Sandbox" and the payment kits use their sandboxes. */
export function isSandbox(apiUrl: string, testServerMarker: string): boolean {
  return testServerMarker !== '' && apiUrl.includes(testServerMarker);
}
