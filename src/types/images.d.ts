// Bundled images: the bundler turns an image import into an image source (an asset id on phones).
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

declare module '*.webp' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

declare module '*.gif' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

declare module '*.jpg' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
// Bundled pages (the web checkout's): an asset id, read as text through the asset text port.
declare module '*.html' {
  const asset: number;
  export default asset;
}
