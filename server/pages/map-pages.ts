import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { mapPageDocument, type MapPageMode, type MapPlace } from '../../src/assets/map-page';

const DEFAULT_CITY = '杭州市';

/** The map page or the search page, with the places the service knows. */
export function mapPage(db: Db, mode: MapPageMode): string {
  const places = statement(
    db,
    'SELECT kind, building, address, x, y FROM places ORDER BY id',
  ).all() as MapPlace[];
  const city =
    (
      statement(db, 'SELECT city FROM places ORDER BY id LIMIT 1').get() as
        | { city: string }
        | undefined
    )?.city ?? DEFAULT_CITY;
  return mapPageDocument(mode, places, city);
}
