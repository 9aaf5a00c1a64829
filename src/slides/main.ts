/*
 * Starts the slide page: the deck address is read from the page's own URL and checked, then the
 * renderer draws into #result while #status tells how far it got.
 */
import { deckAddress, fetchableDeck } from './address';
import './slides.css';

const TEXTS = { loading: '正在加载幻灯片…', noDeck: '没有可显示的幻灯片', failed: '幻灯片加载失败' };

function start(container: HTMLElement, status: HTMLElement): void {
  const show = (text: string) => {
    status.textContent = text;
    status.hidden = text === '';
  };
  const deck = fetchableDeck(deckAddress(location.href), location.href);
  if (deck === null) {
    show(TEXTS.noDeck);
    return;
  }
  // A failed import of the renderer and a failed drawing both end in the failed text.
  show(TEXTS.loading);
  // The renderer loads only for an address it may fetch.
  void import('./render')
    .then(({ renderDeck }) => renderDeck(container, deck))
    .then(
      () => show(''),
      () => show(TEXTS.failed),
    );
}

const container = document.getElementById('result');
const status = document.getElementById('status');
if (container && status) start(container, status);
