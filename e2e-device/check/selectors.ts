// Whether a flow's selector names something the app shows: an `id` a testID the code sets, a
// `text` a label or a text, or a run parameter for a control that is not the app's. Maestro
// takes a selector as a regular expression that the whole text must match.
import { type AppStrings, type StringForm } from './app-strings';
import { type Content, DYNAMIC_IDS, DYNAMIC_TEXTS, SIGN_IN_PAGE, vouched } from './flow-content';
import { type SelectorUse } from './flow-files';

/** Run parameters a selector may name: controls that are not the app's. */
export const RUN_PARAMETERS: Readonly<Record<string, string>> = {
  '${CONSENT_AGREE_ID}': "the consent notice's agree button, the vendor's id (Didomi's)",
};

/** Flows that read a page of the devserver (not the app's), with the page. */
export const PAGE_TEXTS: Readonly<Record<string, string>> = {
  'subflows/sign-in-page-open.yaml': SIGN_IN_PAGE,
  'subflows/sign-in-as-ana.yaml': SIGN_IN_PAGE,
  // The profile shows the reader's address as the identity service holds it; its page lists it.
  'account.yaml': SIGN_IN_PAGE,
};

/** A selector's text as a plain string, when it is one (no regular expression in it). */
function plain(selector: string): string | null {
  if (/(^|[^\\])[.*+?^${}()|[\]]/.test(selector)) return null;
  return selector.replace(/\\(.)/g, '$1');
}

/** The forms the selector matches: Maestro matches the whole text against it. */
function matching(selector: string, forms: readonly StringForm[]): StringForm[] {
  const asPattern = new RegExp(`^(?:${selector})$`, 's');
  const asText = plain(selector);
  return forms.filter((form) =>
    form.literal !== null
      ? asPattern.test(form.literal)
      : asText !== null && form.pattern.test(asText),
  );
}

export function selectorProblem(
  flow: string,
  use: SelectorUse,
  strings: AppStrings,
  content: Content,
): string | null {
  const where = `${flow}: ${use.command} ${use.kind} "${use.value}"`;
  if (use.value.includes('${')) {
    return RUN_PARAMETERS[use.value] !== undefined ? null : `${where} is no run parameter known`;
  }
  if (use.kind === 'id') {
    if (plain(use.value) === null) return `${where}: write a testID as it is, not as a pattern`;
    const forms = matching(use.value, strings.testIDs);
    if (forms.length === 0) return `${where} is no testID of the app`;
    if (forms.some((form) => form.literal !== null)) return null;
    const reason = vouched(use.value, DYNAMIC_IDS, content);
    if (reason === undefined)
      return `${where} matches only a computed testID (${forms[0]!.file}), and nothing vouches for it`;
    return reason === null ? null : `${where}: ${reason}`;
  }
  const forms = matching(use.value, [...strings.labels, ...strings.texts]);
  if (forms.some((form) => form.literal !== null)) return null;
  if (forms.length > 0) {
    const reason = vouched(use.value, DYNAMIC_TEXTS, content);
    if (reason === undefined)
      return `${where} matches only a computed text (${forms[0]!.file}), and nothing vouches for it`;
    return reason === null ? null : `${where}: ${reason}`;
  }
  const page = PAGE_TEXTS[flow];
  if (page !== undefined) {
    const pattern = new RegExp(`^(?:${use.value})$`, 's');
    if (content.signInPage.some((text) => pattern.test(text))) return null;
  }
  return `${where} is no label or text of the app${page ? ', nor of its page' : ''}`;
}
