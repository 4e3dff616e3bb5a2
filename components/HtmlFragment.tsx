import RenderHtml, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import type { GestureResponderEvent, TextProps } from 'react-native';

import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';

type Props = {
  /** An HTML fragment from the service. */
  html: string;
  /** The width the fragment is laid out in; embedded pictures are never wider. */
  contentWidth: number;
};

// The renderer draws native views and runs no script; these elements are left out altogether, so
// that neither their text nor anything embedded in them reaches the screen.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
];

const TEXT_PROPS: TextProps = { selectable: false, allowFontScaling: false };

const TAGS_STYLES: MixedStyleRecord = { li: { fontSize: 17 } };

/** Only web pages open from a fragment: any other scheme (javascript:, intent:, file:) is refused. */
export function openFragmentLink(_event: GestureResponderEvent | undefined, href: string): void {
  if (!/^https?:\/\//i.test(href)) {
    logger.warn('openFragmentLink error:', 'Link refused');
    return;
  }
  links.open(href).catch((error: unknown) => {
    logger.error('openFragmentLink error:', errorMessage(error));
  });
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: openFragmentLink } };

/** An HTML fragment of the service drawn as native text and pictures. */
export function HtmlFragment({ html, contentWidth }: Props) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      computeEmbeddedMaxWidth={() => contentWidth}
      ignoredDomTags={IGNORED_TAGS}
      defaultTextProps={TEXT_PROPS}
      tagsStyles={TAGS_STYLES}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
