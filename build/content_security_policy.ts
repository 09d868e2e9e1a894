import type { Plugin } from 'vite';

// The fake back end of the demo and the tests listens on loopback over plain HTTP. On a phone the
// network security configuration refuses cleartext traffic anyway, so these sources add nothing there.
const LOOPBACK = 'http://localhost:* http://127.0.0.1:*';

/**
 * What the app may load. Scripts and workers (the map's) come only from the app itself: no inline
 * or evaluated script. The back end's address is read at run time from ".env.production", so no
 * build can name it: requests and images may go to any HTTPS origin (the API, its pictures, the
 * map tiles, the reachability probes) and to loopback, never to another cleartext origin; the
 * app's own bytes (data: and blob: URLs) may be read. Styles
 * may be inline: Ionic's components write their own style elements. No plugins, no frames, no
 * <base> element, no form submission.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  `img-src 'self' data: blob: https: ${LOOPBACK}`,
  "font-src 'self' data:",
  // data: and blob: are the app's own bytes: Ionic reads its icons from data: URLs, and a picked
  // photo is read from its blob: URL before it is uploaded.
  `connect-src 'self' data: blob: https: ${LOOPBACK}`,
  "media-src 'self' blob:",
  "object-src 'none'",
  "frame-src 'none'",
  "base-uri 'none'",
  // The app posts no HTML form: every request goes through the REST client.
  "form-action 'none'",
].join('; ');

/**
 * Puts the policy into the built index.html, ahead of every script. Only builds get it: the
 * development server's hot reload runs an inline script.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
