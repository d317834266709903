/*
 * Checks the photo source from both sides: `takePhoto` with a double in place, and the web file
 * chooser driven by hand. The chooser tests find the hidden input in the document and fire the
 * event a browser would send, then await the promise they were given earlier.
 */
import { chooseImageFile, restoreCamera, setFakeCamera, takePhoto } from './camera';

// The double lives in a module variable, so it would otherwise carry over into the next test.
afterEach(() => restoreCamera());

it('answers with the test double while one is set', async () => {
  setFakeCamera({ webPath: 'blob:one', name: 'a.jpg' });
  expect(await takePhoto()).toEqual({ webPath: 'blob:one', name: 'a.jpg' });
  setFakeCamera(null);
  expect(await takePhoto()).toBeNull();
});

it('on the web asks a file chooser for a picture and gives its address and name', async () => {
  const created = vi.fn<(file: Blob) => string>(() => 'blob:chosen');
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created }));
  const photo = chooseImageFile();
  // The input is already in the document, because the promise's executor runs synchronously.
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  expect(input.accept).toBe('image/*');
  // `files` cannot be assigned a plain array, so an own property on this input hides the built-in
  // one.
  Object.defineProperty(input, 'files', { value: [new File(['x'], 'run.jpg', { type: 'image/jpeg' })] });
  input.dispatchEvent(new Event('change'));
  expect(await photo).toEqual({ webPath: 'blob:chosen', name: 'run.jpg' });
  expect(document.querySelector('input[type="file"]')).toBeNull();
  vi.unstubAllGlobals();
});

it('gives null when the chooser is cancelled', async () => {
  const photo = chooseImageFile();
  (document.querySelector('input[type="file"]') as HTMLInputElement).dispatchEvent(new Event('cancel'));
  expect(await photo).toBeNull();
});
