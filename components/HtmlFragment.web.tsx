import DOMPurify from 'dompurify';
import { useMemo } from 'react';

import { palette } from '@/components/theme';

type Props = {
  /** An HTML fragment from the service. */
  html: string;
  /** The width the fragment is laid out in; embedded pictures are never wider. */
  contentWidth: number;
};

const FORBIDDEN_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'base',
  'link',
  'meta',
];

// Links leave the app in a tab of their own instead of replacing the app's page.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * The fragment with everything that could run or embed code taken out: script and frames,
 * event-handler attributes, and links or sources with `javascript:` or other script schemes.
 */
export function sanitizeFragment(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}

const CLASS = 'mivo-html-fragment';

const css = (contentWidth: number) =>
  `.${CLASS}{width:${contentWidth}px;max-width:100%;font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif;font-size:14px;` +
  `line-height:1.45;color:${palette.ink};user-select:none;-webkit-user-select:none;overflow-wrap:anywhere}` +
  `.${CLASS} img{max-width:${contentWidth}px;width:auto;height:auto}` +
  `.${CLASS} li{font-size:17px}.${CLASS} p{margin:0 0 8px}`;

/** An HTML fragment of the service, sanitised before it reaches the page. */
export function HtmlFragment({ html, contentWidth }: Props) {
  const clean = useMemo(() => sanitizeFragment(html), [html]);
  return (
    <>
      <style>{css(contentWidth)}</style>
      <div className={CLASS} dangerouslySetInnerHTML={{ __html: clean }} />
    </>
  );
}
