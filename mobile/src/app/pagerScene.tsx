import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import type { ChildRecord } from '../service/catalogue';
import { ChildPager, type ChildPage } from '../ui/ChildPager';

/** What every pager scene takes: the children, and the parent id, which some openers leave out. */
type PagerProps = { checkprop: readonly ChildRecord[] | undefined; pid?: string };

type PagerScene<P extends PagerProps> = {
  /** Names the pager (`<name>-pager`) and the parent id a parent without children sees (`<name>-pid`). */
  name: string;
  /** The scene's ground behind the pages; without one the pages lie on the stack's. */
  background?: ColorValue;
  /** The page to open at, from the scene's properties; the first when absent. */
  opensAt?: (props: P) => number | undefined;
  /** One child's page, at its place in the pager. */
  renderPage: (page: ChildPage, index: number, props: P) => ReactNode;
};

/**
 * A scene of one page per child, swiped between, or the parent id when no child is listed: the
 * scene's page, made from what tells its pages apart.
 */
export function pagerScene<P extends PagerProps>({
  name,
  background,
  opensAt,
  renderPage,
}: PagerScene<P>): (props: P) => ReactNode {
  return function ChildPagerScene(props: P) {
    const pager = (
      <ChildPager
        checkprop={props.checkprop}
        pid={props.pid ?? ''}
        pidTestID={`${name}-pid`}
        testID={`${name}-pager`}
        initialIndex={opensAt?.(props)}
        renderPage={(page, index) => renderPage(page, index, props)}
      />
    );
    if (background === undefined) return pager;
    return <View style={[styles.scene, { backgroundColor: background }]}>{pager}</View>;
  };
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
