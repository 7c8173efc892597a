import { highlightText } from './search';

/** What one hit card shows: its chapter and the snippet around the match. */
export interface CardText {
  readonly chapter: string;
  readonly text: string;
}

/** What each card's text was last drawn from: a card redrawn with the same is left as it is. */
const drawnFrom = new WeakMap<Element, string>();

function newCard(): HTMLLIElement {
  const item = document.createElement('li');
  const card = document.createElement('button');
  card.type = 'button';
  card.className = 'pw-tap-card search-hit';
  const chapter = document.createElement('span');
  chapter.className = 'search-hit__chapter';
  const text = document.createElement('span');
  text.className = 'search-hit__text';
  card.append(chapter, text);
  item.append(card);
  return item;
}

/**
 * Writes the cards into `list`, each as its index's card with every occurrence of `query` marked.
 * The cards already there are changed in place, those that show the same left alone, and the spare
 * ones removed: a keystroke builds no framework tree for them and moves no element it can keep.
 */
export function drawHitCards(list: HTMLElement, cards: readonly CardText[], query: string): void {
  while (list.children.length > cards.length) list.lastElementChild!.remove();
  const added: HTMLLIElement[] = [];
  cards.forEach((card, i) => {
    let item = list.children[i];
    if (item === undefined) {
      item = newCard();
      added.push(item as HTMLLIElement);
    }
    const [chapter, text] = item.firstElementChild!.children as unknown as [HTMLElement, HTMLElement];
    if (chapter.textContent !== card.chapter) chapter.textContent = card.chapter;
    const from = `${query}\n${card.text}`;
    if (drawnFrom.get(text) === from) return;
    drawnFrom.set(text, from);
    text.replaceChildren(
      ...highlightText(card.text, query).map((span) => {
        if (!span.highlight) return span.text;
        const mark = document.createElement('mark');
        mark.className = 'search-mark';
        mark.textContent = span.text;
        return mark;
      }),
    );
  });
  if (added.length > 0) list.append(...added);
}

/** The index of the card an event came from, or -1. */
export function cardIndexOf(list: HTMLElement, target: EventTarget | null): number {
  const card = target instanceof Element ? target.closest('.search-hit') : null;
  if (card === null || card.parentElement?.parentElement !== list) return -1;
  return Array.prototype.indexOf.call(list.children, card.parentElement);
}
