import { createElement, type MouseEvent, type ReactNode } from 'react';

import { useJustShown } from '../../platform/alerts/justShown';
import { usePlatform } from '../../platform/PlatformProvider';

/**
 * A press in a browser is a click: the page's clicks are stopped on their way down for a moment
 * after it is drawn (see useJustShown). Scrolling by wheel or touch is not a click and goes on.
 */
export function FreshScene({ children }: { children: ReactNode }) {
  const justShown = useJustShown(usePlatform().clock);
  // `display: contents` leaves the page's layout as if the wrapper were not there.
  return createElement(
    'div',
    { style: { display: 'contents' }, onClickCapture: justShown ? swallow : undefined },
    children,
  );
}

// Default prevented too: a tick box or a link would otherwise still change or go.
function swallow(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}
