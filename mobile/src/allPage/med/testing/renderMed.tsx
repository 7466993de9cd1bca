import type { ReactElement } from 'react';

import { renderPage, settle, type OpenedScene } from '../../../app/testing/renderPage';
import type { FakePlatform } from '../../../platform/fake';

/** Renders a medicine page with the fake facilities, lets its first requests answer, and records what it opens. */
export async function renderMed(fake: FakePlatform, page: ReactElement): Promise<OpenedScene[]> {
  const { log } = await renderPage(fake, page);
  await settle();
  return log.opened;
}

/** The function a page handed to the scene it opened. */
export function handedReload({ props }: OpenedScene): () => void {
  if (props && 'updateFeedRecord' in props) return props.updateFeedRecord;
  throw new Error('the scene was opened without updateFeedRecord');
}
