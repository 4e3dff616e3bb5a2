// Hot news: the operator's promotions, each shown within its period.
import type { Db } from '../db';

interface NewsRow {
  id: number;
  slug: string;
  title: string;
  external_link: string;
  start_at: number;
}

export function currentNews(db: Db, now: number, limit: number): NewsRow[] {
  return db
    .prepare('SELECT * FROM hot_news WHERE start_at <= ? AND end_at >= ? ORDER BY sort, id LIMIT ?')
    .all(now, now, limit) as NewsRow[];
}
