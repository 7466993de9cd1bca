import type { TodoGroup, TodoRecord } from '../../service/todo/todoStore';

/** A group's header: "2026 / 03 / 01" for 2026-03-01. */
export function groupTitle(date: string): string {
  return date.split('-').join(' / ');
}

/** The groups with one record replaced by its saved form; the groups keep their order. */
export function replaceItem(groups: readonly TodoGroup[], saved: TodoRecord): TodoGroup[] {
  return groups.map((group) => ({
    ...group,
    items: group.items.map((item) => (item.listID === saved.listID ? saved : item)),
  }));
}

/** The groups without one record; a group left without records goes too. */
export function withoutItem(groups: readonly TodoGroup[], listID: string): TodoGroup[] {
  return groups
    .map((group) => ({ ...group, items: group.items.filter((item) => item.listID !== listID) }))
    .filter((group) => group.items.length > 0);
}
