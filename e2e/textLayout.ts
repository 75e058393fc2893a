/**
 * Where the browser drew a text: what the user reads, measured from the laid-out page (the order of
 * its pieces, words broken across lines, a value cut short), not from the page's source.
 */
import type { Locator } from '@playwright/test';

/** The left edge, on the screen, of each piece of the element's text (NaN for a piece not found). */
export function leftEdgesOf(locator: Locator, pieces: readonly string[]): Promise<number[]> {
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode as Text);
    return wanted.map((piece) => {
      for (const text of texts) {
        const at = text.data.indexOf(piece);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + piece.length);
        return range.getBoundingClientRect().left;
      }
      return Number.NaN;
    }, []);
  }, pieces);
}

/** The words of the elements' texts that the browser split over two lines or more. */
export function wordsBrokenIn(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) => {
    const broken: string[] = [];
    for (const element of elements) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const text = walker.currentNode as Text;
        for (const match of text.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

export interface EndsShown {
  /** The first letter lies inside the box that clips the text. */
  start: boolean;
  /** So does the last. */
  end: boolean;
}

/**
 * Whether each element shows the two ends of its text: its first and last letters lie inside the
 * nearest box that clips it (the shadow parts of a component included).
 */
export function endsShown(locator: Locator): Promise<EndsShown[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      while (walker.nextNode()) {
        const text = walker.currentNode as Text;
        if (text.data.trim() !== '') texts.push(text);
      }
      const first = texts[0];
      const last = texts[texts.length - 1];
      if (!first || !last) return { start: true, end: true };
      const letter = (text: Text, at: number) => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect();
      };
      const start = first.data.search(/\S/);
      const end = last.data.length - 1 - [...last.data].reverse().join('').search(/\S/);
      // The nearest box that clips what overflows it, through the slots of components.
      const above = (node: Element): Element | null =>
        node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      let box: Element | null = first.assignedSlot ?? first.parentElement;
      while (box && getComputedStyle(box).overflowX === 'visible') box = above(box);
      const bounds = (box ?? document.documentElement).getBoundingClientRect();
      const inside = (rect: DOMRect) => rect.left >= bounds.left - 0.5 && rect.right <= bounds.right + 0.5;
      return { start: inside(letter(first, start)), end: inside(letter(last, end)) };
    }),
  );
}
