/**
 * A photo from the device: the phone shell's camera and photo picker, or on
 * the web a file chooser. Either way the caller gets a local address it can
 * use as an image source (with the file's name when the device tells it), or
 * null when the user cancelled.
 */
import { Capacitor } from '@capacitor/core';

export interface Photo {
  /** A local address usable as an image source. */
  webPath: string;
  /** The file's own name, when known. */
  name?: string;
}

export type TakePhoto = () => Promise<Photo | null>;

async function nativePhoto(): Promise<Photo | null> {
  try {
    // The camera plugin is fetched with the first photo, not with start-up.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: 90,
      allowEditing: true,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
      source: CameraSource.Prompt,
    });
    return photo.webPath ? { webPath: photo.webPath } : null;
  } catch {
    // The shell rejects a cancelled prompt; a cancel is not a failure worth telling.
    return null;
  }
}

/** The browser's own file chooser, limited to pictures. */
export function chooseImageFile(doc: Document = document): Promise<Photo | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (value: Photo | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { webPath: URL.createObjectURL(file), name: file.name } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
  });
}

function platformPhoto(): Promise<Photo | null> {
  return Capacitor.getPlatform() === 'web' ? chooseImageFile() : nativePhoto();
}

let implementation: TakePhoto = platformPhoto;

/** Asks for one photo (camera or library, as the device offers); null when none came. */
export function takePhoto(): Promise<Photo | null> {
  return implementation();
}

/** Test double: every later `takePhoto` answers with `photo` (null for a cancel), or asks the function given. */
export function setFakeCamera(photo: Photo | null | TakePhoto): void {
  implementation = typeof photo === 'function' ? photo : () => Promise.resolve(photo);
}

/** Back to the device's own camera or file chooser. */
export function restoreCamera(): void {
  implementation = platformPhoto;
}
