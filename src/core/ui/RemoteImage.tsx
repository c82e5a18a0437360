import { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

/** Only web addresses are loaded: a server-sent "file:" or "javascript:" text never reaches the image view. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address.trim());
}

/** A server image with a bundled stand-in while it loads, when it fails, and when the address is not a web one. */
export function RemoteImage({
  uri,
  placeholder,
  ...rest
}: Omit<ImageProps, 'source' | 'defaultSource'> & { uri: string | null | undefined; placeholder: ImageSourcePropType | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = isWebAddress(uri) && failed !== uri;
  return (
    <Image
      {...rest}
      source={usable ? { uri: uri.trim() } : placeholder}
      defaultSource={typeof placeholder === 'number' ? placeholder : undefined}
      onError={() => setFailed(uri ?? null)}
    />
  );
}
