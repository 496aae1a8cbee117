import LinkifyIt from 'linkify-it';

export type TextSegment =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

const linkify = new LinkifyIt();

const ESIGN_LINK_TEXT = '(Tap here to view)';

/**
 * The message text cut into plain runs and web addresses; an address equal to `esignUrl` reads
 * "(Tap here to view)".
 */
export function linkSegments(text: string, esignUrl?: string | null): TextSegment[] {
  const matches = linkify.match(text) ?? [];
  const segments: TextSegment[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) segments.push({ kind: 'text', text: text.slice(at, match.index) });
    const isEsign = !!esignUrl && (match.url === esignUrl || match.raw === esignUrl);
    segments.push({ kind: 'link', text: isEsign ? ESIGN_LINK_TEXT : match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) segments.push({ kind: 'text', text: text.slice(at) });
  return segments;
}
