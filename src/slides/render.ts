import JSZip from 'jszip';
import { init } from 'pptx-preview';
import { slideWidth } from './layout';

const PRESENTATION_ML = 'http://schemas.openxmlformats.org/presentationml/2006/main';

/** The deck's slide width in EMU, as its presentation part declares it (null when it declares none). */
async function deckWidth(bytes: ArrayBuffer): Promise<number | null> {
  const zip = await JSZip.loadAsync(bytes);
  const xml = await zip.file('ppt/presentation.xml')?.async('text');
  if (xml === undefined) return null;
  const size = new DOMParser().parseFromString(xml, 'application/xml').getElementsByTagNameNS(PRESENTATION_ML, 'sldSz');
  return Number(size[0]?.getAttribute('cx') ?? Number.NaN);
}

/**
 * Fetches the deck at `url` and draws its slides one under another into `container`: no slide-show mode and
 * no keyboard handling. Rejects when the deck cannot be fetched or read.
 */
export async function renderDeck(container: HTMLElement, url: URL): Promise<void> {
  // Cookies go only to the page's own origin; a deck elsewhere is fetched without them.
  const reply = await fetch(url, { credentials: 'same-origin' });
  if (!reply.ok) throw new Error(`The deck answered ${reply.status}`);
  const bytes = await reply.arrayBuffer();
  const width = slideWidth(await deckWidth(bytes), container.clientWidth);
  await init(container, { width, mode: 'list' }).preview(bytes);
}
