import type { ReactNode } from 'react';

// Stand-in until the role gate exists.
export default function RouteRoleGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
