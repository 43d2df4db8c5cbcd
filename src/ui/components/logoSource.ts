// Where the brand logo comes from: image bytes in a data address, or an http(s) address; nothing else.

type LogoSource = { readonly kind: 'bytes' | 'network'; readonly src: string } | null;

const imageType = /^image\/[a-z0-9.+-]+$/i;

/** The bytes of standard Base64 text, or null when the text is damaged or empty. */
function decodeBase64(text: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    return atob(text);
  } catch {
    return null;
  }
}

/** SVG is never drawn (it can carry script); a damaged data address or another scheme gives no image. */
export function logoSource(logo: string | null): LogoSource {
  if (!logo) return null;
  if (logo.startsWith('data:image')) {
    if (logo.includes('svg')) return null;
    const comma = logo.lastIndexOf(',');
    if (comma < 0) return null;
    const bytes = decodeBase64(logo.slice(comma + 1));
    if (bytes === null) return null;
    const declared = logo.slice(5, comma).split(';')[0];
    const type = imageType.test(declared) ? declared : 'image/png';
    return { kind: 'bytes', src: `data:${type};base64,${btoa(bytes)}` };
  }
  if (logo.startsWith('http')) {
    try {
      const url = new URL(logo);
      return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'network', src: url.href } : null;
    } catch {
      return null;
    }
  }
  return null;
}
