import type { ImageSource, PickedImage, PickImageOptions } from './types';

export type ImagePickerCall = { source: ImageSource; options: PickImageOptions };

// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
const calls: ImagePickerCall[] = [];
const planned: (PickedImage | null | Error)[] = [];

export const imagePickerRecord = {
  /** What the pickers were asked, in order. */
  calls(): readonly ImagePickerCall[] {
    return calls;
  },
  /** The next pick's answer: a picture, null (cancelled) or an error it rejects with. Without one the page's chooser opens. */
  answer(next: PickedImage | null | Error): void {
    planned.push(next);
  },
  reset(): void {
    calls.length = 0;
    planned.length = 0;
  },
  /** For the stand-in: notes the call and gives the planned answer, if any. */
  note(call: ImagePickerCall): { planned: true; answer: PickedImage | null | Error } | { planned: false } {
    calls.push(call);
    return planned.length > 0 ? { planned: true, answer: planned.shift() as PickedImage | null | Error } : { planned: false };
  },
};
