import type { ChildRecord } from '../catalogue';

/** Parent 77's two children, as the pages get them from the sign-in. */
export const KIDS: readonly ChildRecord[] = [
  { status: 1, pid: '77', kidid: '501', name: '小安', title: '媽媽', checkcode: '' },
  { status: 1, pid: '77', kidid: '502', name: '小晴', title: '媽媽', checkcode: '' },
];
