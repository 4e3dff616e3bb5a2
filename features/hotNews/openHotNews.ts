import { hotNewsParams } from '@/lib/hotNews';
import { webAddress } from '@/lib/webAddress';
import { links } from '@/platform/links';
import { errorMessage, logger } from '@/platform/logger';
import { navigation } from '@/platform/navigation';
import type { HotNewsItem } from '@/services/types';

const HOT_NEWS_DETAIL = '/home/hotNews/hotNewsDetail';

const hasLink = (link: unknown): boolean => typeof link === 'string' && link.trim() !== '';

/**
 * A tap on a promotion, in the hot-news list or the home carousel: its outside address opens
 * in the browser, and a promotion without one opens its own page with the item as parameters.
 */
export function openHotNews(item: HotNewsItem): void {
  if (!hasLink(item.external_link)) {
    navigation.push(HOT_NEWS_DETAIL, hotNewsParams(item));
    return;
  }
  const address = webAddress(item.external_link);
  if (!address) {
    logger.warn('handleClickHotNews error:', 'the link is not an http or https address');
    return;
  }
  links.openWebPage(address).catch((error: unknown) => {
    logger.error('handleClickHotNews error:', errorMessage(error));
  });
}
