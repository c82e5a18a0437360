/**
 * The path of a link split on "/", escapes left as they are. Segment 0 is the empty text before the
 * leading "/". Works on any scheme, also those the URL parser of the platform does not know.
 */
export function linkPathSegments(url: string): string[] {
  let rest = url;
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }
  const cut = rest.search(/[?#]/);
  const path = cut < 0 ? rest : rest.slice(0, cut);
  return path.split('/');
}
