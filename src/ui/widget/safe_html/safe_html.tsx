import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml, type SanitizeOptions } from '@/ui/util/html/sanitize_html';
import { PageUtils } from '@/ui/util/page_utils';
import './safe_html.css';

/**
 * Seller or server HTML, cleaned and drawn in a box it cannot leave. Links open in the app's web
 * page rather than replacing the app.
 */
export function SafeHtml({
  html,
  className,
  links,
}: {
  html: string | null | undefined;
  className?: string;
  links?: SanitizeOptions['links'];
}) {
  const clean = useMemo(() => sanitizeHtml(html ?? '', { links }), [html, links]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = e.target instanceof Element ? e.target.closest('a[href]') : null;
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    PageUtils.startWeb(link.getAttribute('href'));
  };
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
