/** Appends query parameters by hand: React Native's URLSearchParams cannot set them. */
export const withQuery = (
  url: string,
  params: ReadonlyArray<readonly [string, string]>,
): string => {
  const query = params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
};
