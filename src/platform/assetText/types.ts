/** The app's bundled text files (its checkout pages), read as text. */
export interface AssetTextPort {
  /** The text of the asset `module` (what `require`/`import` of the file gives); rejects when it cannot be read. */
  read(module: number): Promise<string>;
}
