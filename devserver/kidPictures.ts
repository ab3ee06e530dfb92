// The demo kids' pictures, drawn on request as SVG: /images/kids/avatar-<id>.svg (square),
// cover-<id>.svg (the page's cover), banner-<id>.svg (the featured swiper) and
// card-<id>-<n>.svg (model-card photos). Each kid has its own colour, so the pages are told apart.

const SIZES: Record<string, [number, number]> = {
  avatar: [300, 300],
  cover: [750, 405],
  banner: [750, 288],
  card: [400, 600],
};

const NAME = /^(avatar|cover|banner|card)-(\d{1,4})(?:-(\d))?\.svg$/;

const PREFIX = '/images/kids/';

/** The demo picture at a URL path, or null when the path names none. */
export function kidPictureAt(pathname: string): string | null {
  return pathname.startsWith(PREFIX) ? kidPicture(pathname.slice(PREFIX.length)) : null;
}

/** The SVG text of a demo picture, or null for a name that is none. */
export function kidPicture(name: string): string | null {
  const match = NAME.exec(name);
  if (!match) return null;
  const [, kind, idText, photo] = match;
  if ((kind === 'card') !== (photo !== undefined)) return null;
  const id = Number(idText);
  const [width, height] = SIZES[kind];
  const hue = (id * 47 + Number(photo ?? 0) * 20) % 360;
  const unit = Math.min(width, height);
  const cx = width / 2;
  const head = unit * 0.16;
  const headY = height * 0.42;
  // Avatars are drawn small and cut to fit: no label there.
  const label = kind === 'banner' ? `精选童模 No.${id}` : kind === 'avatar' ? '' : `No.${id}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,78%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,58%)"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${cx}" cy="${headY}" r="${head}" fill="#fff" fill-opacity="0.85"/>
<path d="M ${cx - head * 1.9} ${height} Q ${cx} ${headY + head * 0.4} ${cx + head * 1.9} ${height} Z" fill="#fff" fill-opacity="0.85"/>
<text x="${width - unit * 0.06}" y="${unit * 0.14}" font-family="sans-serif" font-size="${unit * 0.09}" text-anchor="end" fill="#fff">${label}</text>
</svg>`;
}
