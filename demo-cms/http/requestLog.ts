/** One request as the server received it, with any password value replaced by "***". */
export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  body: string;
  contentType: string;
}

/** Enough for every request of a long test (a 10,000-row list asks for many pictures). */
const MAX_ENTRIES = 50_000;
const FORM_PASSWORD = /(^|[?&])(password)=[^&]*/gi;
const JSON_PASSWORD = /("password"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

/** The text with the value of every `password` field (form or JSON) masked. */
export function maskPasswords(text: string): string {
  return text.replace(FORM_PASSWORD, "$1$2=***").replace(JSON_PASSWORD, '$1"***"');
}

function maskFields(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, name.toLowerCase() === "password" ? "***" : value]),
  );
}

/** The requests received, oldest first, bounded in size. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: {
    method: string;
    url: string;
    query: Record<string, string>;
    body: string;
    contentType: string;
  }): void {
    const url = maskPasswords(entry.url);
    const queryStart = url.indexOf("?");
    this.entries.push({
      time: new Date().toISOString(),
      method: entry.method,
      path: queryStart < 0 ? url : url.slice(0, queryStart),
      url,
      query: maskFields(entry.query),
      body: maskPasswords(entry.body),
      contentType: entry.contentType,
    });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(pathPart?: string): LoggedRequest[] {
    return pathPart ? this.entries.filter((entry) => entry.path.includes(pathPart)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
