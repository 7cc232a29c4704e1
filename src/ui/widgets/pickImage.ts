// The image picker of a web view: the system's file chooser for pictures, which offers the
// camera when asked ("capture") and the photo library otherwise. It needs no plugin: the
// phone's web view hands a file input to its own chooser.

export type ImageSource = 'camera' | 'album';

/** One picture chosen by the user, or null when the chooser was closed without one. */
export function pickImageFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}
