/** A picked gallery image: its file name and bytes. */
export interface NuvPickedImage {
  readonly name: string;
  readonly bytes: Blob;
}

/** A browser reads and writes picked images without a storage permission. */
export async function requestWritePermission(): Promise<boolean> {
  return true;
}

/**
 * The picked image as an upload file: scaled to 512 pixels wide (height in
 * proportion) and compressed, so that a phone photo does not go up whole.
 */
export async function getImageFileFromAssets(image: NuvPickedImage): Promise<File | null> {
  if (!(await requestWritePermission())) return null;
  const bitmap = await createImageBitmap(image.bytes);
  const width = 512;
  const height = Math.round((bitmap.height * width) / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to compress the image on');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  if (blob === null) throw new Error('The image could not be compressed');
  return new File([blob], image.name, { type: 'image/jpeg' });
}
