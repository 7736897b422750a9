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

const SECRET_NAMES = 'token|access_token|api_token|user_token|password|email';

// A report may quote a request or a response; what could name the reader or act as them is cut.
const REDACTIONS: readonly (readonly [RegExp, string])[] = [
  // JSON Web Tokens: a base64url header that begins with '{"' and two more parts.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, '<token>'],
  [/\bBearer\s+[\w.~+/-]+=*/gi, 'Bearer <token>'],
  [new RegExp(`\\b(${SECRET_NAMES})=[^&\\s"']*`, 'gi'), '$1=<removed>'],
  [new RegExp(`"(${SECRET_NAMES})"\\s*:\\s*"[^"]*"`, 'gi'), '"$1":"<removed>"'],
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
