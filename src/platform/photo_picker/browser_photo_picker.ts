import { type PhotoPicker, type PickedPicture, type PickRequest } from './photo_picker';

/** How long after the page has the focus back a picker that reported nothing counts as cancelled. */
const CANCEL_AFTER_FOCUS_MS = 1000;

export class BrowserPhotoPicker implements PhotoPicker {
  pick(request: PickRequest): Promise<PickedPicture[]> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = request.source === 'gallery' && request.multiple;
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise((resolve) => {
      let settled = false;
      const finish = (files: PickedPicture[]) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(files);
      };
      // Browsers without the input's cancel event give the page its focus back instead.
      const onFocus = () => setTimeout(() => finish([]), CANCEL_AFTER_FOCUS_MS);
      input.addEventListener('change', () =>
        finish([...(input.files ?? [])].map((f) => ({ name: f.name, data: f }))),
      );
      input.addEventListener('cancel', () => finish([]));
      window.addEventListener('focus', onFocus);
      input.click();
    });
  }
}
