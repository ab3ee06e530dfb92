import type { PickedVideo, VideoPickerFacility } from './types';

// The browser's file chooser for one video; the chosen file becomes a blob: address of the
// page. Browsers cannot limit the length beforehand: the caller checks it once loaded.
export const videoPicker = {
  pickVideo: () =>
    new Promise<PickedVideo>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'videoPicker.input');
      const done = (answer: PickedVideo) => {
        input.remove();
        resolve(answer);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(
          file
            ? { ok: true, address: URL.createObjectURL(file) }
            : { ok: false, reason: 'cancelled' },
        );
      });
      input.addEventListener('cancel', () => done({ ok: false, reason: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    }),
} satisfies VideoPickerFacility;
