import { createContext, useContext, type ReactNode } from 'react';

import { AlertHost } from './alerts/AlertHost';
import { ToastHost } from './toast/ToastHost';
import type { Platform } from './types';

const PlatformContext = createContext<Platform | null>(null);

type Props = { platform: Platform; children: ReactNode };

/**
 * Hands the facilities to every page. It also holds the web's alert and toast hosts (nothing on a
 * phone); the toast layer covers the view the provider sits in, so it belongs around the root view.
 */
export function PlatformProvider({ platform, children }: Props) {
  return (
    <PlatformContext.Provider value={platform}>
      {children}
      <AlertHost />
      <ToastHost />
    </PlatformContext.Provider>
  );
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform() was called outside <PlatformProvider>.');
  return platform;
}
