// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
type Kind = 'mediaLibrary' | 'camera';
const asked: Record<Kind, number> = { mediaLibrary: 0, camera: 0 };
const granted: Record<Kind, boolean> = { mediaLibrary: true, camera: true };

export const mediaPermissionRecord = {
  /** How many times the media-library permission was asked for. */
  asked(): number {
    return asked.mediaLibrary;
  },
  /** How many times the camera was asked for. */
  cameraAsked(): number {
    return asked.camera;
  },
  /** The media-library answer from now on (granted unless told otherwise). */
  answer(next: boolean): void {
    granted.mediaLibrary = next;
  },
  /** The camera answer from now on (granted unless told otherwise). */
  answerCamera(next: boolean): void {
    granted.camera = next;
  },
  reset(): void {
    asked.mediaLibrary = 0;
    asked.camera = 0;
    granted.mediaLibrary = true;
    granted.camera = true;
  },
  /** For the stand-in: counts the request and gives the planned answer. */
  note(kind: Kind = 'mediaLibrary'): boolean {
    asked[kind] += 1;
    return granted[kind];
  },
};
