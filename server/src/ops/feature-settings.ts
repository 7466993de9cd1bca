import type { Json } from '../json.ts';
import type { Operation } from './operation.ts';

/** x=99: the school's feature settings record as element 0, exactly as stored. */
export const featureSettings: Operation = ({ school }) => {
  const record: Json = JSON.parse(school.featureSettings);
  return [record];
};
