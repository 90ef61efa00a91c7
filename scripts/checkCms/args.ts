/** The command line of the check. */

export const USAGE =
  "usage: npm run check-cms -- <tenant> <CMS base, http(s)://…/> [--timeout=<seconds, 1 to 60>]";
/** The app's own time limit of a request. */
const DEFAULT_TIMEOUT_S = 20;

export interface Args {
  tenant: string;
  /** The CMS base, ending with "/" as a build's SERVICE_URL does. */
  base: string;
  timeoutMs: number;
}

/** A web address as a base: http or https, ending with "/" (one is added). */
export function baseOf(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "") return undefined;
  return text.endsWith("/") ? text : `${text}/`;
}

/** Whether an address carries a user name or password (which the app never sends, and a report never shows). */
function withCredentials(text: string): boolean {
  try {
    const url = new URL(text);
    return url.username !== "" || url.password !== "";
  } catch {
    return false;
  }
}

/** The arguments, or the message that tells what is wrong with them. */
export function parseArgs(argv: readonly string[]): Args | string {
  const options = argv.filter((arg) => arg.startsWith("--"));
  const [tenant, base, ...rest] = argv.filter((arg) => !arg.startsWith("--"));
  if (!tenant || !base || rest.length > 0) return USAGE;
  let timeoutS = DEFAULT_TIMEOUT_S;
  for (const option of options) {
    const timeout = /^--timeout=(\d+(?:\.\d+)?)$/.exec(option);
    if (!timeout || Number(timeout[1]) < 1 || Number(timeout[1]) > 60)
      return `${USAGE}\nnot an option: ${option}`;
    timeoutS = Number(timeout[1]);
  }
  if (withCredentials(base))
    return `the CMS base carries a user name or password, which the app never sends\n${USAGE}`;
  const serviceUrl = baseOf(base);
  if (!serviceUrl) return `not an http or https address: ${base}\n${USAGE}`;
  return { tenant, base: serviceUrl, timeoutMs: timeoutS * 1000 };
}
