import { createContext } from 'react';

import type { NetworkState } from '../platform/network';

/**
 * The network monitor's current state, as the root component passes it down.
 * Unset for a reader outside `NetworkProvider`, which must cope with that.
 */
export const NetworkContext = createContext<NetworkState | undefined>(undefined);

export const NetworkProvider = NetworkContext.Provider;
