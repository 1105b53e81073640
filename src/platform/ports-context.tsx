import { createContext, type ReactNode, useContext } from 'react';

import type { AppPorts } from '../core/ports';

const PortsContext = createContext<AppPorts | undefined>(undefined);

/** Hands the entry's ports down to every page. */
export function PortsProvider({ ports, children }: { ports: AppPorts; children: ReactNode }) {
  return <PortsContext.Provider value={ports}>{children}</PortsContext.Provider>;
}

/** The entry's ports; a page outside the provider is a programming error. */
export function usePorts(): AppPorts {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('usePorts() needs a PortsProvider above it.');
  return ports;
}
