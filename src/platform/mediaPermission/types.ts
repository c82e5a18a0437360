/** The media-library permission the in-app update asks for before offering and installing a package. */
export interface MediaPermissionPort {
  /** Asks (or re-reads) the permission; true when granted. Never rejects: a failed request counts as refused. */
  requestMediaLibrary(): Promise<boolean>;
}
