/** The largest size of the picture's shape within the bounds; a picture that fits keeps its size. */
export function fittedSize(
  picture: { width: number; height: number },
  bounds: { width: number; height: number },
): { width: number; height: number } {
  const scale = Math.min(1, bounds.width / picture.width, bounds.height / picture.height);
  if (!(scale > 0)) return { width: picture.width, height: picture.height };
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

/**
 * A picture that the browser delivered (a file the user chose, or a photo of the browser's camera) at
 * the size and JPEG quality the caller asked for, as the phone's camera plugin delivers it: scaled to
 * fit `width` × `height` (never enlarged), turned upright. Bare Base64 text; rejects when the file is
 * no picture.
 */
export async function scaledPicture(
  address: string,
  request: { width: number; height: number; quality: number },
): Promise<string> {
  const file = await (await fetch(address)).blob();
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fittedSize(bitmap, request);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to scale the picture on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', Math.min(1, Math.max(0, request.quality / 100))),
    );
    if (!jpeg) throw new Error('The picture could not be encoded');
    return await base64Of(jpeg);
  } finally {
    bitmap.close();
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
