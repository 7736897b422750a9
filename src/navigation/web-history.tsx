import { useEffect } from 'react';
import { Platform } from 'react-native';

import { addressFrameDepth } from '@/platform/web-view';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolderWithoutListening } from '@/providers/holders-context';
import { allCategories, Category } from '@/sections/category';

import { Routes } from './routes';

// The browser's back and forward buttons walk the app's own history. The router writes an entry
// for every page it opens and every tab switch; this file adds what the router does not know:
//
// - Each entry carries the section stack it was made with. A section opened on the front page
//   keeps the location "/home", so it is an entry of its own with the router's id (the router
//   then sees the same page) and the stack in the history state.
// - Back and forward put the entry's section stack back. When the app itself walks the history
//   (the router closing an article, or a section's back button) the app's state wins.
// - A web page section (an iframe) adds the pages followed inside it to the same history. Once
//   the frame is gone they lead nowhere, so a back that lands among them skips them.
//
// Only the web build has a browser history; on Android nothing here is installed.

/** What the app keeps in an entry of the browser's history, beside the router's own id. */
interface EntryMarks {
  /** One more than the entry it was pushed from. */
  readonly serial: number;
  /** The section stack while the entry was the current one. */
  readonly sections?: readonly Category[];
  /** For a section opened on the entry before: how many such entries stand in a row. */
  readonly sectionSteps?: number;
  /** How many pages of a web page section lay behind the frame when the entry was pushed. */
  readonly framePages?: number;
}

const MARKS_KEY = 'veltrana';
const known = new Set<string>(allCategories);

function isSectionStack(value: unknown): value is readonly Category[] {
  return (
    Array.isArray(value) &&
    value[0] === Category.naslovna &&
    value.every((name) => typeof name === 'string' && known.has(name))
  );
}

function marksOf(state: unknown): EntryMarks | null {
  if (typeof state !== 'object' || state === null) return null;
  const marks = (state as Record<string, unknown>)[MARKS_KEY];
  if (typeof marks !== 'object' || marks === null) return null;
  const { serial, sections, sectionSteps, framePages } = marks as Record<string, unknown>;
  if (typeof serial !== 'number') return null;
  return {
    serial,
    sections: isSectionStack(sections) ? sections : undefined,
    sectionSteps: typeof sectionSteps === 'number' ? sectionSteps : undefined,
    framePages: typeof framePages === 'number' ? framePages : undefined,
  };
}

function withMarks(state: unknown, marks: EntryMarks): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? state : {};
  return { ...base, [MARKS_KEY]: marks };
}

function sameStack(a: readonly Category[] | undefined, b: readonly Category[]): boolean {
  return a !== undefined && a.length === b.length && a.every((name, i) => name === b[i]);
}

/** Whether `shorter` is `longer` with some sections taken off its top. */
function isBelow(shorter: readonly Category[], longer: readonly Category[]): boolean {
  return shorter.length < longer.length && shorter.every((name, i) => name === longer[i]);
}

type Write = (state: unknown, unused: string, url?: string | URL | null) => void;

interface Installed {
  readonly push: Write;
  readonly replace: Write;
  readonly go: (delta: number) => void;
}

let installed: Installed | null = null;
let categories: CategoryProvider | null = null;
/** The marks of the entry the app last saw as current. */
let last: EntryMarks | null = null;
/** A walk through the history that the router or the app started: what the app shows wins. */
let appWalks = false;
/** Putting an entry's sections back, which is no change of the reader's to record. */
let restoring = false;

function currentMarks(): EntryMarks {
  return marksOf(window.history.state) ?? { serial: 0 };
}

function shownSections(): readonly Category[] | undefined {
  return categories?.categoryStack;
}

function writeCurrent(marks: EntryMarks): void {
  installed?.replace(withMarks(window.history.state, marks), '', window.location.href);
  last = marks;
}

function pushEntry(marks: EntryMarks): void {
  installed?.push(withMarks(window.history.state, marks), '', window.location.href);
  last = marks;
}

/**
 * Brings the current entry in line with the sections the app shows: back through the section
 * entries in a row when the app closed them (the pages a web page section added above it go
 * too), else a new entry where a web page's pages would be left behind, else the same entry.
 */
function follow(shown: readonly Category[], marks: EntryMarks): void {
  if (!installed || sameStack(marks.sections, shown)) return;
  const framePages = addressFrameDepth();
  const sections = marks.sections;
  if (sections !== undefined && isBelow(shown, sections)) {
    const steps = sections.length - shown.length;
    if (steps <= (marks.sectionSteps ?? 0)) {
      appWalks = true;
      installed.go(-(steps + framePages));
      return;
    }
  }
  if (framePages > 0) {
    pushEntry({ serial: marks.serial + 1, sections: shown, sectionSteps: 0, framePages });
  } else {
    writeCurrent({ ...marks, sections: shown, sectionSteps: 0 });
  }
}

/** A change of the section stack that the reader made. */
function onSectionsChanged(before: readonly Category[], after: readonly Category[]): void {
  // Elsewhere (the menu, the logo from another tab) the change goes with the router's next
  // entry, which records it; only on the home page is it a step of its own.
  if (!installed || window.location.pathname !== Routes.home) return;
  const marks = currentMarks();
  const opensOne = after.length === before.length + 1 && isBelow(before, after);
  if (opensOne && sameStack(marks.sections, before)) {
    pushEntry({
      serial: marks.serial + 1,
      sections: after,
      sectionSteps: (marks.sectionSteps ?? 0) + 1,
      framePages: addressFrameDepth(),
    });
    return;
  }
  follow(after, { ...marks, sections: marks.sections ?? before });
}

function onPopState(event: PopStateEvent): void {
  const marks = marksOf(event.state);
  const previous = last;
  last = marks;
  const shown = shownSections();
  if (!marks || !shown || !categories) {
    appWalks = false;
    return;
  }
  if (appWalks) {
    appWalks = false;
    follow(shown, marks);
    return;
  }
  const sections = marks.sections;
  const changed = sections !== undefined && !sameStack(sections, shown);
  if (changed) {
    restoring = true;
    try {
      categories.restore(sections);
    } finally {
      restoring = false;
    }
  }
  // Back from an entry that a web page's pages lay behind: when that page is no longer there
  // as it was, its pages lead nowhere, and the back goes on past them.
  const framePages = previous?.framePages ?? 0;
  const wentBack = previous !== null && marks.serial < previous.serial;
  if (wentBack && framePages > 0 && (changed || addressFrameDepth() !== framePages)) {
    installed?.go(-framePages);
  }
}

/**
 * Puts the app's marks into every entry the router writes: a new entry gets the next serial and
 * the section stack shown, a rewritten one keeps the marks it had. Installed once, before the
 * router writes its first entry, so a reload still finds the marks of the entries before it.
 */
export function installHistoryMarks(): void {
  if (installed || Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) {
    return;
  }
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  installed = { push, replace, go };
  last = marksOf(history.state);

  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    const base = currentMarks();
    const marks: EntryMarks = {
      serial: base.serial + 1,
      sections: shownSections() ?? base.sections,
      framePages: addressFrameDepth(),
    };
    appWalks = false;
    push(withMarks(state, marks), unused, url);
    last = marks;
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const base = currentMarks();
    const marks: EntryMarks = { ...base, sections: base.sections ?? shownSections() };
    replace(withMarks(state, marks), unused, url);
    last = marks;
  };
  history.go = (delta?: number) => {
    // Only the router walks the history this way; the app's own walks go past this.
    appWalks = true;
    go(delta);
  };
  window.addEventListener('popstate', onPopState);
}

/** A reload keeps the section the reader was on: the entry still has its stack. */
export function restoreSectionsFromHistory(provider: CategoryProvider): void {
  if (!installed) return;
  const sections = marksOf(window.history.state)?.sections;
  if (sections !== undefined && !sameStack(sections, provider.categoryStack)) {
    provider.restore(sections);
  }
}

/** Keeps the section stack and the browser's history in step; returns the undo. */
export function keepSectionsInHistory(provider: CategoryProvider): () => void {
  categories = provider;
  let shown = provider.categoryStack;
  const remove = provider.addListener(() => {
    const before = shown;
    shown = provider.categoryStack;
    if (!restoring && !sameStack(before, shown)) onSectionsChanged(before, shown);
  });
  return () => {
    remove();
    if (categories === provider) categories = null;
  };
}

/** Where the reader is in the browser's history, to come back to with `returnToHistoryMark`. */
export function historyMark(): number | null {
  return installed ? currentMarks().serial : null;
}

/**
 * Walks the browser's history back to the entry of the mark, as the back button would, when it
 * lies behind the current one; false when it does not (after a reload, say).
 */
export function returnToHistoryMark(mark: number): boolean {
  const serial = currentMarks().serial;
  if (!installed || mark >= serial) return false;
  installed.go(mark - serial);
  return true;
}

/**
 * Keeps the app's section stack in the browser's history while it is on screen: a reload puts
 * back the section the entry was made on, and back and forward walk the sections too.
 */
export function BrowserHistory() {
  const categories = useHolderWithoutListening(CategoryProvider);
  useEffect(() => {
    restoreSectionsFromHistory(categories);
    return keepSectionsInHistory(categories);
  }, [categories]);
  return null;
}
