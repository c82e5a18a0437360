/** What the installed app says of itself; a value the platform does not tell is null. */
export interface AppInformation {
  /** The display name. */
  name: string | null;
  /** The package (Android) or bundle identifier (iOS). */
  packageName: string | null;
  /** The version name ("1.0.0"). */
  version: string | null;
  /** The build number ("10"). */
  build: string | null;
}

export interface AppInfoPort {
  read(): Promise<AppInformation>;
}
