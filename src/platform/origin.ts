/** the origin (with the path of the app's folder) the app was served from; "" outside a browser */
export function appOrigin(): string {
  if (typeof window === 'undefined' || !window.location) return 'http://127.0.0.1:8080/'
  const { origin, pathname } = window.location
  return origin + pathname.replace(/[^/]*$/, '')
}
