import type { ChildModelsSearchDatas } from '@/childModels/records';

/** A kid search with no criterion chosen: every field of the request empty. */
export const NO_CRITERIA: ChildModelsSearchDatas = {
  Name: '',
  Phone: '',
  Sex: '',
  Province: '',
  City: '',
  MinAge: '',
  MaxAge: '',
  MinHeight: '',
  MaxHeight: '',
  Vip: '',
};
