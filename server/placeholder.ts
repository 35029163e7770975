const PATH = /^\/agent\/img\/placeholder\/(\d{1,4})x(\d{1,4})\.svg$/;

/** The SVG for a placeholder path, or undefined when the path is not one. */
export function placeholderSvg(pathname: string, query: URLSearchParams): string | undefined {
  const m = PATH.exec(pathname);
  if (!m) return undefined;
  const w = clamp(Number(m[1]));
  const h = clamp(Number(m[2]));
  const text = query.get('text') ?? `${w}×${h}`;
  const bg = colour(query.get('bg')) ?? softColour(text);
  const size = Math.max(10, Math.round(Math.min(w / Math.max(text.length, 1), h / 3) * 0.9));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${bg}"/>` +
    `<text x="50%" y="50%" fill="#5f6670" font-family="'WenQuanYi Micro Hei',sans-serif" ` +
    `font-size="${size}" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>` +
    `</svg>`
  );
}

function clamp(n: number): number {
  return Math.min(Math.max(n, 1), 4000);
}

/** Accepts "f0e6d2" or "#f0e6d2" (3 or 6 hex digits); anything else is ignored. */
function colour(value: string | null): string | undefined {
  if (!value) return undefined;
  const hex = value.replace(/^#/, '');
  return /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex) ? `#${hex}` : undefined;
}

/** A pastel chosen by the text, so the same goods keep the same colour. */
function softColour(text: string): string {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return `hsl(${hash % 360}, 55%, 88%)`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
