import { useId } from 'react';

/**
 * A prefix for the ids of one drawn SVG instance (its gradients, clip paths, masks, filters and
 * patterns). Lower pages stay mounted while hidden, so the same drawing is often in the document
 * twice, and a `url(#id)` takes the first element with that id: a hidden one paints nothing.
 * React's ids carry colons, which a `url(#...)` reference would have to escape; they are dropped.
 */
export function useDrawingId(): string {
  return `d${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
