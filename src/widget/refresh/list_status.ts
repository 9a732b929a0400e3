import { createContext } from 'react';
import type { LoadStatus } from '../../api/load_status';

/**
 * The status of the list whose empty view is drawn, handed down by the list frame: an empty view
 * placed by a page outside a frame has none and asks the network itself.
 */
export const ListStatusContext = createContext<LoadStatus | null>(null);
