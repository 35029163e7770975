import { sanitizeHtml } from '@/ui/util/html/sanitize_html';

/**
 * A seller's description made safe to show: cleaned by the shared sanitiser, and its links turned
 * into their plain text, since a goods description has no business sending the user elsewhere.
 */
export function descHtml(html: string | null | undefined): string {
  const clean = sanitizeHtml(html ?? '');
  if (!clean.includes('<a')) return clean;
  const holder = document.createElement('template');
  holder.innerHTML = clean;
  for (const link of Array.from(holder.content.querySelectorAll('a'))) {
    link.replaceWith(...Array.from(link.childNodes));
  }
  return holder.innerHTML;
}
