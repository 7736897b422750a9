/**
 * What a crash report carries: the error's name, message and stack, with tokens and personal
 * data taken out. Nothing else of the error (an HTTP error's request, its headers or body) goes.
 * Only the Android adapter sends reports; on the web the console, where the logger has printed the
 * error, is the report.
 */
export interface CrashReport {
  readonly name: string;
  readonly message: string;
  readonly stack: string | null;
}

/**
 * Field names that hold a secret or the reader's address or name: any name containing one of
 * these words ("password", "new_password", "client_secret", "refreshToken", "apiKey",
 * "first_name", ...).
 */
const SECRET_WORDS =
  'passw(?:or)?d|pwd|secret|token|api[_-]?key|private[_-]?key|access[_-]?key|credential|authorization|cookie|session|e-?mail|first[_-]?name|last[_-]?name';
const SECRET_NAME = `[\\w.-]*?(?:${SECRET_WORDS})[\\w.-]*`;
/** A JSON value that is no object or array. */
const JSON_SCALAR = '-?\\d[\\d.eE+-]*|true|false|null';

// A report may quote a request or a response; what could name the reader or act as them is cut.
const REDACTIONS: readonly (readonly [RegExp, string])[] = [
  // JSON Web Tokens: a base64url header that begins with '{"' and two more parts.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, '<token>'],
  [/\bBearer\s+[\w.~+/-]+=*/gi, 'Bearer <token>'],
  // Any other credential in a header line.
  [/\b(authorization|cookie|x-api-key)\s*:\s*(?!\s|Bearer <token>)[^\r\n,;]+/gi, '$1: <removed>'],
  // name=value, in a query, a form or a line of text.
  [new RegExp(`(^|[^\\w.-])(${SECRET_NAME})=[^&\\s"',;]*`, 'gi'), '$1$2=<removed>'],
  // "name": value, in JSON.
  [
    new RegExp(`"(${SECRET_NAME})"\\s*:\\s*(?:"(?:[^"\\\\]|\\\\.)*"|${JSON_SCALAR})`, 'gi'),
    '"$1":"<removed>"',
  ],
  // The same in JSON that was itself written into a JSON text: \"name\":\"value\".
  [
    new RegExp(
      `\\\\"(${SECRET_NAME})\\\\"\\s*:\\s*(?:\\\\"(?:\\\\\\\\\\\\"|\\\\\\\\\\\\\\\\|[^"\\\\]|\\\\[^"\\\\])*?\\\\"|${JSON_SCALAR})`,
      'gi',
    ),
    '\\"$1\\":\\"<removed>\\"',
  ],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, '<e-mail>'],
];

/** The text with tokens, secrets and e-mail addresses replaced by placeholders. */
export function withoutPrivateData(text: string): string {
  return REDACTIONS.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The report of a logged error (or of any other value logged at error level). */
export function crashReportOf(value: unknown): CrashReport {
  if (value instanceof Error) {
    return {
      name: withoutPrivateData(value.name),
      message: withoutPrivateData(value.message),
      stack: value.stack === undefined ? null : withoutPrivateData(value.stack),
    };
  }
  return { name: 'Error', message: withoutPrivateData(textOf(value)), stack: null };
}
