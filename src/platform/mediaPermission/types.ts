/** The photo permissions: the media library (the in-app update, the gallery) and the camera. */
export interface MediaPermissionPort {
  /** Asks (or re-reads) the permission; true when granted. Never rejects: a failed request counts as refused. */
  requestMediaLibrary(): Promise<boolean>;
  /** Asks for the camera; true when granted. Never rejects. */
  requestCamera(): Promise<boolean>;
}
