// Hot news, with the pictures of each item.
import { HOT_NEWS } from '../catalog';
import { currentNews } from '../domain/hotNews';
import { newsPictures } from '../pictures/table';
import { ymd } from '../util';
import { ok } from '../wire';
import type { Operation } from './operation';

export const getHotNews: Operation = {
  name: 'getHotNews',
  path: '/vyrapi/hotnews/listGet',
  auth: 'token',
  form: 'envelope',
  handle(c) {
    const limit = c.query.int('limit', 1, 50, false) ?? 10;
    return ok({
      msgList: currentNews(c.db, c.now, limit).map((r) => ({
        id: r.id,
        title: HOT_NEWS.find((n) => n.slug === r.slug)?.title[c.language] ?? r.title,
        external_link: r.external_link,
        ...newsPictures(r.slug, c.language),
        publish_date: ymd(r.start_at),
      })),
    });
  },
};
