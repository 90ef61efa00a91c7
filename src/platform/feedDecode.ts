/**
 * A feed's bytes read as text in the encoding its publisher wrote them in.
 *
 * The order is the one browsers and XML readers use: a byte order mark, then the charset of the
 * reply's Content-Type, then the XML declaration's `encoding`, then the XML default, UTF-8. Labels
 * are read as TextDecoder reads them (the WHATWG table: "latin1" and "iso-8859-1" decode as
 * windows-1252); a label it does not know is passed over.
 *
 * Many servers send feeds with a wrong charset of their own (a server-wide "ISO-8859-1" on a
 * UTF-8 feed, a framework's "UTF-8" on a Latin-1 one). So the bytes decide between UTF-8 and a
 * single-byte encoding when the labels disagree: UTF-8 is only taken when the bytes are UTF-8, and
 * bytes that are UTF-8 (with non-ASCII sequences, which Latin-1 text practically never forms) are
 * read as UTF-8 when either label, or the declaration's silence, names it. Bytes that are not
 * UTF-8 and name no other encoding are read as windows-1252, the usual encoding of such feeds.
 */

const UTF8 = "utf-8";
const FALLBACK = "windows-1252";

/** The encoding a label names, as TextDecoder understands it; undefined when it knows no such label. */
function encodingOf(label: string | undefined): string | undefined {
  if (!label) return undefined;
  try {
    return new TextDecoder(label.trim()).encoding;
  } catch {
    return undefined;
  }
}

/** The `charset` parameter of a Content-Type, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? "");
  return match?.[2];
}

function byteOrderMark(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return UTF8;
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return "utf-16be";
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return "utf-16le";
  return undefined;
}

/** UTF-16 without a mark, told by its first two characters being ASCII (as "<?" or "<r"). */
function utf16Order(bytes: Uint8Array): string | undefined {
  const [a, b, c, d] = bytes;
  if (bytes.length < 4) return undefined;
  if (a !== 0 && b === 0 && c !== 0 && d === 0) return "utf-16le";
  if (a === 0 && b !== 0 && c === 0 && d !== 0) return "utf-16be";
  return undefined;
}

/** The `encoding` of the XML declaration at the start of ASCII-compatible bytes, or undefined. */
export function declaredEncoding(bytes: Uint8Array): string | undefined {
  const head = String.fromCharCode(...bytes.subarray(0, 512));
  return /^\s*<\?xml\s[^>]*?\bencoding\s*=\s*["']([^"'\s>]+)["']/.exec(head)?.[1];
}

/** Length of the UTF-8 sequence a lead byte starts, 0 when it starts none. */
function sequenceLength(lead: number): number {
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** Well-formed multi-byte UTF-8 sequences and bytes that fit none, in a scan of the bytes. */
function utf8Shape(bytes: Uint8Array): { sequences: number; stray: number } {
  let sequences = 0;
  let stray = 0;
  for (let i = 0; i < bytes.length; ) {
    const lead = bytes[i] as number;
    if (lead < 0x80) {
      i++;
      continue;
    }
    const length = sequenceLength(lead);
    let n = 1;
    while (n < length && ((bytes[i + n] ?? 0) & 0xc0) === 0x80) n++;
    if (length > 0 && n === length) {
      sequences++;
      i += length;
    } else {
      stray++;
      i++;
    }
  }
  return { sequences, stray };
}

/** The encoding to read the bytes in, given the reply's Content-Type. */
export function feedEncoding(bytes: Uint8Array, contentType?: string | null): string {
  const marked = byteOrderMark(bytes) ?? utf16Order(bytes);
  if (marked) return marked;
  // Bytes that start ASCII-compatibly are never UTF-16, whatever a label says.
  const usable = (label: string | undefined) => {
    const encoding = encodingOf(label);
    return encoding?.startsWith("utf-16") ? undefined : encoding;
  };
  const declared = declaredEncoding(bytes);
  const labels = [usable(charsetOf(contentType)), declared === undefined ? UTF8 : usable(declared)].filter(
    (label): label is string => label !== undefined,
  );
  const first = labels[0] ?? UTF8;
  const shape = utf8Shape(bytes);
  const isUtf8 = shape.stray === 0 || shape.sequences > shape.stray;
  if (first === UTF8) return isUtf8 ? UTF8 : (labels.find((label) => label !== UTF8) ?? FALLBACK);
  if (labels.includes(UTF8) && isUtf8 && shape.sequences > 0) return UTF8;
  return first;
}

/** The feed's text: decoded, without its byte order mark and without blanks before the document. */
export function decodeFeed(bytes: Uint8Array, contentType?: string | null): string {
  return new TextDecoder(feedEncoding(bytes, contentType)).decode(bytes).replace(/^[\s\uFEFF]+/, "");
}
