/**
 * The app's bundled text files (its checkout pages), read as text: the device's read of a file that
 * came with the app, never a call of the service. On phones the asset is read from the device's files;
 * in the browser it is a file of the web build itself, read from its address there (no token, no
 * service, no HTTP layer: the lint lets this one port fetch).
 */
export interface AssetTextPort {
  /** The text of the asset `module` (what `require`/`import` of the file gives); rejects when it cannot be read. */
  read(module: number): Promise<string>;
}
