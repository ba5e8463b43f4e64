/** Whether the browser gives the app a camera: there is one and the user lets the app use it. */
export async function browserCameraAllowed(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false; // no camera, refused, or no media devices at all (an insecure page)
  }
}

/** The plugin's browser dialog stays on the page after a failure; it must not cover the app. */
export function hideBrowserDialog(): void {
  document.getElementById('cap-os-barcode-scanner-container-dialog')?.style.setProperty('display', 'none');
}
