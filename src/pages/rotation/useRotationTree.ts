import { rotateApi } from '@/api/rotate';
import { useCachedOrganTree, type OrganGrid } from '@/pages/bank/useOrganGrid';

/** The category tree of a rotation's teaching module, sharing the organ grid's cached tree and progress bar. */
export function useRotationTree(model: string, paperId: string | number | undefined): OrganGrid {
  return useCachedOrganTree(() => rotateApi.sleQuestionByTypeCount({ model, paperId: paperId ?? '' }));
}
