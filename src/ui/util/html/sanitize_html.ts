import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Tags whose content is code, another document, or input the page would send somewhere. */
const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'area',
  'map',
  'dialog',
];

/**
 * Classes and ids would let the seller's markup borrow the app's own styles (a full-screen mask,
 * a fixed bar) or clash with its element ids.
 */
const FORBID_ATTR = ['class', 'id', 'target', 'formaction', 'srcset'];

/** Styles that lift a box out of the flow or over its neighbours. */
const POSITIONING =
  /^(position|z-index|inset(-.*)?|top|right|bottom|left|transform(-.*)?|translate|rotate|scale)$/;
const HTTP_URL = /^https?:\/\//i;
const SAFE_CSS_URL = /url\(\s*(['"]?)https?:\/\//i;

/**
 * Formulas and drawings the profile drops with everything inside them. The parser puts all that
 * follows an unclosed one inside it, so their text is kept in their place: the description goes on.
 */
const FOREIGN_ROOTS = new Set(['math', 'svg']);
/** Inside a drawing, text that is code rather than words. */
const CODE_TEXT = new Set(['script', 'style']);

let purifier: Purifier | undefined;

function wordsOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
  if (node.nodeType !== Node.ELEMENT_NODE || CODE_TEXT.has((node as Element).localName)) return '';
  return Array.from(node.childNodes, wordsOf).join('');
}

function keepForeignText(node: Node, event: { tagName: string }): void {
  if (!FOREIGN_ROOTS.has(event.tagName) || !node.parentNode) return;
  const words = wordsOf(node);
  if (words) node.parentNode.insertBefore(node.ownerDocument!.createTextNode(words), node);
  (node as Element).replaceChildren();
}

function removeUnsafeStyles(node: Element): void {
  // Elements of the inert document DOMPurify parses into; only HTML and SVG ones carry `style`.
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (!style || !node.hasAttribute('style')) return;
  for (const name of Array.from(style)) {
    const value = style.getPropertyValue(name);
    if (POSITIONING.test(name) || (/url\(/i.test(value) && !SAFE_CSS_URL.test(value)))
      style.removeProperty(name);
  }
  // The browser's own serialisation: only declarations it understood survive.
  const kept = style.cssText;
  if (kept) node.setAttribute('style', kept);
  else node.removeAttribute('style');
}

/** A seller's picture comes without words for it: it is announced as nothing rather than by its address. */
function quietPicture(node: Element): void {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
}

function instance(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeElement', keepForeignText);
  purifier.addHook('afterSanitizeAttributes', removeUnsafeStyles);
  purifier.addHook('afterSanitizeAttributes', quietPicture);
  return purifier;
}

/**
 * Only web links stay links; anything else (mail, phone, app schemes, relative) keeps its text.
 * With `links: 'text'` every link keeps only its text.
 */
function settleLinks(root: Element, links: SanitizeOptions['links']): void {
  for (const link of Array.from(root.querySelectorAll('a'))) {
    const href = link.getAttribute('href')?.trim() ?? '';
    if (links !== 'text' && HTTP_URL.test(href)) {
      link.setAttribute('href', href);
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.replaceWith(...Array.from(link.childNodes));
    }
  }
}

/**
 * Cleans HTML written by sellers or the server for showing inside the app: text, lists, tables and
 * pictures stay; scripts, event handlers, frames, forms and styles that position a box go.
 */
export interface SanitizeOptions {
  /** 'text': links become their plain text, for markup that has no business sending the user elsewhere. */
  links?: 'web' | 'text';
}

export function sanitizeHtml(html: string, { links = 'web' }: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const body = instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM: true,
  });
  if (!body) return '';
  settleLinks(body, links);
  return body.innerHTML;
}
