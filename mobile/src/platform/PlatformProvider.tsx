import { createContext, useContext, type ReactNode } from 'react';

import { AlertHost } from './alerts/AlertHost';
import { NoticeHost } from './notices/NoticeHost';
import { ToastHost } from './toast/ToastHost';
import type { Platform } from './types';

const PlatformContext = createContext<Platform | null>(null);

type Props = { platform: Platform; children: ReactNode };

/**
 * Hands the facilities to every page. It also holds the web's notice, alert and toast hosts (nothing
 * on a phone); their layers cover the view the provider sits in, so it belongs around the root view.
 */
export function PlatformProvider({ platform, children }: Props) {
  return (
    <PlatformContext.Provider value={platform}>
      {children}
      <NoticeHost />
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
