import { pagerScene } from '../../app/pagerScene';
import type { ChildRecord } from '../../service/catalogue';
import { SHADED_BACKGROUND } from '../../ui/colors';
import { NOTICE_KINDS, type NoticeKindKey } from './noticeLists';
import { NoticeListChildPage } from './NoticeListChildPage';

type Props = { kind: NoticeKindKey; pid: string; checkprop: readonly ChildRecord[] | undefined };

/** One page per child with the notices of `kind`, or the parent id when the session lists no child. */
const noticeListScene = (kind: NoticeKindKey) =>
  pagerScene({
    name: kind,
    background: SHADED_BACKGROUND,
    renderPage: (page) => (
      <NoticeListChildPage
        // Another child is another page, loaded afresh.
        key={page.kidid}
        kind={NOTICE_KINDS[kind]}
        kidid={page.kidid}
        kidname={page.kidname}
      />
    ),
  });

/** The scene `carry`: items to bring, opened from the notice menu. */
export const CarryPage = noticeListScene('carry');

/** The scene `noticeps`: notes, opened from the notice menu. */
export const NoticepsPage = noticeListScene('noticeps');

const LISTS = { carry: CarryPage, noticeps: NoticepsPage } satisfies Record<NoticeKindKey, unknown>;

/** The scene of the notices of `kind`. */
export function NoticeListContent({ kind, ...children }: Props) {
  const List = LISTS[kind];
  return <List {...children} />;
}
