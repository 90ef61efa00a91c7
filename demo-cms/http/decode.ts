const utf8 = new TextDecoder("utf-8", { fatal: true });

function bytesToText(bytes: number[]): string {
  try {
    return utf8.decode(Uint8Array.from(bytes));
  } catch {
    let latin1 = "";
    for (const byte of bytes) latin1 += String.fromCharCode(byte);
    return latin1;
  }
}

/**
 * Percent-decoding that never fails: runs of %XX are read as UTF-8 when they form valid UTF-8 and as
 * Latin-1 otherwise (the legacy escape() form, %E9 for "é"); %uXXXX gives that code unit; a "%" that
 * starts no escape stays as it is.
 */
export function decodeLenient(text: string): string {
  let out = "";
  let bytes: number[] = [];
  const flush = (): void => {
    if (bytes.length > 0) out += bytesToText(bytes);
    bytes = [];
  };
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === "%" && /^u[0-9a-fA-F]{4}$/.test(text.slice(i + 1, i + 6))) {
      flush();
      out += String.fromCharCode(Number.parseInt(text.slice(i + 2, i + 6), 16));
      i += 6;
    } else if (ch === "%" && /^[0-9a-fA-F]{2}$/.test(text.slice(i + 1, i + 3))) {
      bytes.push(Number.parseInt(text.slice(i + 1, i + 3), 16));
      i += 3;
    } else {
      flush();
      out += ch;
      i += 1;
    }
  }
  flush();
  return out;
}

const NAMED_ENTITIES: Record<string, string> = { amp: "&", quot: '"', apos: "'", lt: "<", gt: ">" };

/** Undo HTML escaping (the five special characters and numeric references), in one pass. */
export function unescapeHtml(text: string): string {
  return text.replace(/&(#\d{1,7}|#x[0-9a-f]{1,6}|amp|quot|apos|lt|gt);/gi, (whole, ref: string) => {
    const lower = ref.toLowerCase();
    if (lower.startsWith("#")) {
      const code = lower.startsWith("#x")
        ? Number.parseInt(lower.slice(2), 16)
        : Number.parseInt(lower.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[lower] ?? whole;
  });
}

/**
 * A piece of a form text that is the tail of an HTML-escaped value split at its "&". The "#" of a
 * numeric reference arrives as %23, since a bare "#" would end the address.
 */
const ENTITY_TAIL = /^(amp|quot|apos|lt|gt|(#|%23)0*39|(#|%23)x0*27);/i;

/**
 * Fields of a form-encoded text (query or body). Lenient: "+" is a space, escapes never fail, and a
 * value holding an HTML entity that was sent without percent-encoding ("a &amp; b" splits at its "&")
 * is joined again. A repeated name keeps its last value.
 */
export function parseForm(raw: string): Record<string, string> {
  const pairs: Array<[string, string]> = [];
  for (const piece of raw.split("&")) {
    if (piece === "") continue;
    const last = pairs[pairs.length - 1];
    const eq = piece.indexOf("=");
    if (last && ENTITY_TAIL.test(piece) && (eq < 0 || eq > piece.indexOf(";"))) {
      last[1] += `&${piece}`;
      continue;
    }
    pairs.push(eq < 0 ? [piece, ""] : [piece.slice(0, eq), piece.slice(eq + 1)]);
  }
  const fields: Record<string, string> = Object.create(null);
  for (const [name, value] of pairs) {
    fields[decodeLenient(name.replace(/\+/g, " "))] = decodeLenient(value.replace(/\+/g, " "));
  }
  return fields;
}
