import { Component, type ComponentType, type ReactNode } from 'react';

import { SceneErrorScreen } from './SceneErrorScreen';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps a page that throws while rendering from taking the whole app down to a white screen: the
 * scene shows a way back instead. React still reports the error, so the journeys' check sees it.
 */
export class SceneBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <SceneErrorScreen /> : this.props.children;
  }
}

/** The scene's page inside a boundary of its own, so one failing scene leaves the others shown. */
export function withSceneBoundary(Page: ComponentType): ComponentType {
  const Guarded = () => (
    <SceneBoundary>
      <Page />
    </SceneBoundary>
  );
  Guarded.displayName = `SceneBoundary(${Page.displayName ?? Page.name})`;
  return Guarded;
}
