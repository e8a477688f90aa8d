const API = '/api/';
const CONTENT = '/content/';
const COMMENTS = '/comments';
/** What "." of a regular expression does not match: a link's parts never span these. */
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** The parts of a comments self link that its send URL is made of. */
export interface SendCommentsUrlParts {
  /** Everything before the "/api/" that starts the comments path (scheme, host, any path). */
  prefix: string;
  /** The article's number. */
  articleNumber: string;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * In one line: the last "/content/" followed by a whole run of digits and "/comments", or null.
 * Each character is looked at a bounded number of times, so this is linear in the line.
 */
function lastCommentsPath(line: string): { start: number; digitsEnd: number } | null {
  let found: { start: number; digitsEnd: number } | null = null;
  for (let at = line.indexOf(CONTENT); at !== -1; at = line.indexOf(CONTENT, at + 1)) {
    const digitsStart = at + CONTENT.length;
    let end = digitsStart;
    while (end < line.length && isDigit(line.charCodeAt(end))) end += 1;
    if (end > digitsStart && line.startsWith(COMMENTS, end)) found = { start: at, digitsEnd: end };
  }
  return found;
}

/**
 * The parts that the pattern `(.*)\/api\/.*\/content\/(\d+)\/comments` (greedy, not anchored,
 * case-sensitive) finds in `selfHref`, found by a linear scan instead of the pattern, whose
 * backtracking grows with the cube of the link's length. Null where the pattern finds nothing.
 *
 * The pattern's first match lies in the first line that holds one, starting at that line's
 * start; its greedy groups take the last "/content/<digits>/comments" of the line and the last
 * "/api/" that ends before it.
 */
export function sendCommentsUrlParts(selfHref: string): SendCommentsUrlParts | null {
  for (const line of selfHref.split(LINE_BREAK)) {
    const path = lastCommentsPath(line);
    if (path === null || path.start < API.length) continue;
    const api = line.lastIndexOf(API, path.start - API.length);
    if (api === -1) continue;
    return {
      prefix: line.slice(0, api),
      articleNumber: line.slice(path.start + CONTENT.length, path.digitsEnd),
    };
  }
  return null;
}
