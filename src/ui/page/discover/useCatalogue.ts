// What both catalogue tabs show above their lists: the grade tree and the city, asked once at
// start and shared by the two tabs.
import { useQuery } from '@tanstack/react-query';
import type { GradeResp } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { cityQuery, gradeTreeQuery } from '@/services/queries/catalogue.ts';

export interface Catalogue {
  /** While the tree is being asked for. */
  isLoading: boolean;
  /** A valid answer; undefined before it and after a failure. */
  tree?: GradeResp;
  /** The tree could not be read. */
  treeFailed: boolean;
  reloadTree(): void;
  city?: string;
}

export function useCatalogue(service: IOTPService | null): Catalogue {
  const tree = useQuery(gradeTreeQuery(service));
  const city = useQuery(cityQuery(service));
  return {
    isLoading: tree.isFetching,
    tree: tree.data,
    treeFailed: tree.isError,
    reloadTree: () => void tree.refetch(),
    city: city.data ?? undefined,
  };
}
