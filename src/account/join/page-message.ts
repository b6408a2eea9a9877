import { ScriptSerializer } from '@/ui/script-serializer';
import type { Place } from '@/service/company-record';

/** A page message: the places of a location or a search, or `null` when a search found nothing. */
export type PageMessage = { list: Place[]; city: string } | null;

function asPlace(item: unknown): Place | null {
  if (typeof item !== 'object' || item === null) return null;
  const { building, address } = item as Record<string, unknown>;
  return {
    building: typeof building === 'string' ? building : '',
    address: typeof address === 'string' ? address : '',
  };
}

/**
 * Reads a message of a map page. Anything but the object form with a `list` array or `null` is
 * not a page message and gives undefined: the screen ignores it.
 */
export function readPageMessage(text: string): PageMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { list, city } = value as Record<string, unknown>;
  if (!Array.isArray(list)) return undefined;
  return {
    list: list.map(asPlace).filter((place): place is Place => place !== null),
    city: typeof city === 'string' ? city : '',
  };
}

/** The call that asks a page to search a keyword, the keyword written as one string literal. */
export function searchScript(keyword: string): string {
  return `window.local && window.local.search(${ScriptSerializer(keyword)});\ntrue;`;
}

/** What the location panel shows after a message of the map page. */
export function locatedPlace(list: readonly Place[]): Place {
  const first = list[0];
  return first
    ? { building: first.building, address: first.address }
    : { building: '周边未搜索到园区或公司', address: '请点击地图重新定位' };
}

/** The places of a service answer; anything but a list gives none. */
export function readPlaces(result: unknown): Place[] {
  return Array.isArray(result)
    ? result.map(asPlace).filter((place): place is Place => place !== null)
    : [];
}
