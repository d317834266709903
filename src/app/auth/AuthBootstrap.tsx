import type { ReactNode } from 'react';

// Stand-in until the session bootstrap exists: renders its content at once.
export default function AuthBootstrap({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
