import { useId } from 'react';

/**
 * An id for a gradient or clip path of one drawn picture. Ids must be unique on a web page: a
 * second copy of a picture referring to the first copy's gradient loses it when the first copy
 * is hidden.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
